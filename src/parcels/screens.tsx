import { placeholderScreen } from '@/app/PlaceholderScreen';

import { parcelScreenTitles } from './texts';

export { FarePage } from './FarePage';
export { LiveTrackingScreen } from './LiveTrackingScreen';
export { ParcelDetailPage } from './ParcelDetailPage';
export { ParcelListScreen } from './ParcelListScreen';
export { RiderChatScreen } from './RiderChatScreen';
export { SendDonePage } from './send/BookedPage';
export { SendScreen } from './send/SendScreen';
export { TrackByCodeScreen } from './TrackByCodeScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const CoveragePage = placeholderScreen(parcelScreenTitles.coverage);
