import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { homeServiceScreenTitles } from './texts';

export { HomeServiceCategoryScreen, HomeServiceScreen, HomeServicesScreen } from './CatalogueScreens';
export { VisitBookingScreen } from './VisitBookingScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const MyJobsScreen = placeholderScreen(homeServiceScreenTitles.myJobs);
export const JobDetailScreen = placeholderScreen(paramTitle('reference'));
