export { VisitBookingScreen as default } from '@/home-services/screens';
