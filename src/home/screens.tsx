// The screens the route files of the home feature show.
export { ActivityHistoryScreen, ActivityScreen } from './ActivityScreens';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
export { ParcelServicesScreen, ServicesOverviewScreen } from './ServicesScreens';
export { StaticPageScreen } from './StaticPageScreen';
export { UpdatesScreen } from './UpdatesScreen';
