export { HomeServiceCategoryScreen, HomeServiceScreen, HomeServicesScreen } from './CatalogueScreens';
export { JobDetailScreen } from './JobDetailScreen';
export { MyJobsScreen } from './MyJobsScreen';
export { VisitBookingScreen } from './VisitBookingScreen';
