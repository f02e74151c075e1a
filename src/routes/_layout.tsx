export { RootLayout as default } from '@/app/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/app/RootErrorBoundary';
