export { redirectSystemPath } from '@/app/incomingLinks';
