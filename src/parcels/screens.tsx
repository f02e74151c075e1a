import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { parcelScreenTitles } from './texts';

export { ParcelDetailPage } from './ParcelDetailPage';
export { ParcelListScreen } from './ParcelListScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const RiderChatScreen = placeholderScreen(parcelScreenTitles.riderChat);
export const TrackByCodeScreen = placeholderScreen(parcelScreenTitles.trackByCode);
export const FarePage = placeholderScreen(parcelScreenTitles.fare);
export const CoveragePage = placeholderScreen(parcelScreenTitles.coverage);
export const LiveTrackingScreen = placeholderScreen(paramTitle('code'));
export const SendScreen = placeholderScreen(parcelScreenTitles.send);
export const SendDonePage = placeholderScreen(parcelScreenTitles.sendDone);
