export { OfflineScreen as default } from '@/session/OfflineScreen';
