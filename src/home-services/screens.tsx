export { HomeServiceCategoryScreen } from './HomeServiceCategoryScreen';
export { HomeServiceScreen } from './HomeServiceScreen';
export { HomeServicesScreen } from './HomeServicesScreen';
export { JobDetailScreen } from './JobDetailScreen';
export { MyJobsScreen } from './MyJobsScreen';
export { VisitBookingScreen } from './VisitBookingScreen';
