import { placeholderScreen } from '@/app/PlaceholderScreen';

import { homeScreenTitles } from './texts';

export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
export { ParcelServicesScreen, ServicesOverviewScreen } from './ServicesScreens';
export { StaticPageScreen } from './StaticPageScreen';
export { UpdatesScreen } from './UpdatesScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const ActivityScreen = placeholderScreen(homeScreenTitles.activity);
export const ActivityHistoryScreen = placeholderScreen(homeScreenTitles.activityHistory);
