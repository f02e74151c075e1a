import { placeholderScreen } from '@/app/PlaceholderScreen';

import { homeScreenTitles } from './texts';

export { HomeScreen } from './HomeScreen';
export { ParcelServicesScreen, ServicesOverviewScreen } from './ServicesScreens';
export { StaticPageScreen } from './StaticPageScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const UpdatesScreen = placeholderScreen(homeScreenTitles.updates);
export const SearchScreen = placeholderScreen(homeScreenTitles.search);
export const ActivityScreen = placeholderScreen(homeScreenTitles.activity);
export const ActivityHistoryScreen = placeholderScreen(homeScreenTitles.activityHistory);
