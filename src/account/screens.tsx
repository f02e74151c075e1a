import { placeholderScreen } from '@/app/PlaceholderScreen';
import { integerParam } from '@/app/routeKeys';

import { accountScreenTitles } from './texts';

export { DeleteAccountScreen } from './DeleteAccountScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const SupportThreadScreen = placeholderScreen(accountScreenTitles.supportThread);
// The edit path's parameter is the address id when it reads as an integer; otherwise the page is a new address.
export const AddressEditPage = placeholderScreen(({ address }) =>
  integerParam(address) === null ? accountScreenTitles.addressNew : accountScreenTitles.addressEdit,
);
export const AccountHubScreen = placeholderScreen(accountScreenTitles.account);
export const NotificationSettingsPage = placeholderScreen(accountScreenTitles.notificationSettings);
export const OffersPage = placeholderScreen(accountScreenTitles.offers);
export const ReferPage = placeholderScreen(accountScreenTitles.refer);
export const SupportPage = placeholderScreen(accountScreenTitles.support);
export const ProfilePage = placeholderScreen(accountScreenTitles.profile);
export const ProfileCompletionPage = placeholderScreen(accountScreenTitles.profileCompletion);
export const BusinessProfilePage = placeholderScreen(accountScreenTitles.businessProfile);
export const IdVerificationPage = placeholderScreen(accountScreenTitles.idVerification);
export const AddressListPage = placeholderScreen(accountScreenTitles.addressList);
