export { SplashScreen as default } from '@/session/SplashScreen';
