import { placeholderScreen } from '@/app/PlaceholderScreen';

import { homeScreenTitles } from './texts';

export { HomeScreen } from './HomeScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const StaticPageScreen = placeholderScreen(homeScreenTitles.staticPage);
export const UpdatesScreen = placeholderScreen(homeScreenTitles.updates);
export const ServicesOverviewScreen = placeholderScreen(homeScreenTitles.services);
export const ParcelServicesScreen = placeholderScreen(homeScreenTitles.parcelServices);
export const SearchScreen = placeholderScreen(homeScreenTitles.search);
export const ActivityScreen = placeholderScreen(homeScreenTitles.activity);
export const ActivityHistoryScreen = placeholderScreen(homeScreenTitles.activityHistory);
