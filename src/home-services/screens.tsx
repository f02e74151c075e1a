import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { homeServiceScreenTitles } from './texts';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const VisitBookingScreen = placeholderScreen(homeServiceScreenTitles.visitBooking);
export const HomeServicesScreen = placeholderScreen(homeServiceScreenTitles.homeServices);
export const HomeServiceCategoryScreen = placeholderScreen(homeServiceScreenTitles.homeServiceCategory);
export const HomeServiceScreen = placeholderScreen(homeServiceScreenTitles.homeService);
export const MyJobsScreen = placeholderScreen(homeServiceScreenTitles.myJobs);
export const JobDetailScreen = placeholderScreen(paramTitle('reference'));
