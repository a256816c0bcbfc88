// One bundle of the web build, fetched when one of its pages is first opened (see pageBundles).
export { DeliveryAddressesPage } from '@/views/pages/delivery_address/DeliveryAddressesPage';
export { EditDeliveryAddressesPage } from '@/views/pages/delivery_address/EditDeliveryAddressesPage';
export { NewDeliveryAddressesPage } from '@/views/pages/delivery_address/NewDeliveryAddressesPage';
export { NotificationDetailsPage } from '@/views/pages/notification/NotificationDetailsPage';
export { NotificationsPage } from '@/views/pages/notification/NotificationsPage';
export { EditProfilePage } from '@/views/pages/profile/EditProfilePage';
export { ProfilePage } from '@/views/pages/profile/ProfilePage';
export { GcashGateWay } from '@/views/pages/wallet/GcashGateWay';
export { WalletPage } from '@/views/pages/wallet/WalletPage';
// The sheets that these pages open.
export { AppLanguageSelector } from '@/widgets/bottomsheets/AppLanguageSelector';
export { WalletAmountEntryBottomSheet } from '@/widgets/bottomsheets/WalletAmountEntryBottomSheet';
