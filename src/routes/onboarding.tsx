export { OnboardingScreen as default } from '@/session/OnboardingScreen';
