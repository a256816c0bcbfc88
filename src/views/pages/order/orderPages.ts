// One bundle of the web build, fetched when one of its pages is first opened (see pageBundles).
export { CartPage } from '@/views/pages/cart/CartPage';
export { ChatPage } from '@/views/pages/chat/ChatPage';
export { CheckoutPage } from '@/views/pages/checkout/CheckoutPage';
export { OrderDetailsPage } from '@/views/pages/order/OrderDetailsPage';
export { OrdersPage } from '@/views/pages/order/OrdersPage';
export { OrderTrackingPage } from '@/views/pages/order_tracking/OrderTrackingPage';
export { NewParcelPage } from '@/views/pages/parcel/NewParcelPage';
// The sheets that these pages open.
export { DatePickerSheet, TimePickerSheet } from '@/widgets/bottomsheets/DateTimeSheets';
export { OrderCancellationBottomSheet } from '@/widgets/bottomsheets/OrderCancellationBottomSheet';
export { VendorRatingBottomSheet } from '@/widgets/bottomsheets/VendorRatingBottomSheet';
export { VerificationQRCode } from '@/widgets/bottomsheets/VerificationQRCode';
