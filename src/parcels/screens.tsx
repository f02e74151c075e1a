import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { parcelScreenTitles } from './texts';

export { SendDonePage } from './send/BookedPage';
export { SendScreen } from './send/SendScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const RiderChatScreen = placeholderScreen(parcelScreenTitles.riderChat);
export const TrackByCodeScreen = placeholderScreen(parcelScreenTitles.trackByCode);
export const FarePage = placeholderScreen(parcelScreenTitles.fare);
export const CoveragePage = placeholderScreen(parcelScreenTitles.coverage);
export const ParcelListScreen = placeholderScreen(parcelScreenTitles.parcelList);
export const ParcelDetailPage = placeholderScreen(paramTitle('code'));
export const LiveTrackingScreen = placeholderScreen(paramTitle('code'));
