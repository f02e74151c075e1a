export { UnmatchedLocation as default } from '@/app/RootLayout';
