/*
 * Gathers the account screens under one import path: finished ones are re-exported from their own
 * modules, and the rest are built here by `placeholderScreen` from a title in
 * `accountScreenTitles`. Importers depend on the exported names, so a real screen that takes over
 * a placeholder's name needs no change on their side.
 */
import { placeholderScreen } from '@/app/PlaceholderScreen';

import { accountScreenTitles } from './texts';

export { AccountHubScreen } from './AccountHubScreen';
export { AddressEditPage } from './AddressEditPage';
export { AddressListPage } from './AddressListPage';
export { BusinessProfilePage } from './BusinessProfilePage';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { IdVerificationPage } from './IdVerificationPage';
export { ProfilePage } from './ProfilePage';
export { SupportPage } from './SupportPage';
export { SupportThreadScreen } from './SupportThreadScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const NotificationSettingsPage = placeholderScreen(accountScreenTitles.notificationSettings);
export const OffersPage = placeholderScreen(accountScreenTitles.offers);
export const ReferPage = placeholderScreen(accountScreenTitles.refer);
export const ProfileCompletionPage = placeholderScreen(accountScreenTitles.profileCompletion);
