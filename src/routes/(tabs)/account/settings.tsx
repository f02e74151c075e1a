export { NotificationSettingsPage as default } from '@/account/screens';
