// One bundle of the web build, fetched when one of its pages is first opened (see pageBundles).
export { CartPage } from '@/views/pages/cart/CartPage';
export { ChatPage } from '@/views/pages/chat/ChatPage';
export { CheckoutPage } from '@/views/pages/checkout/CheckoutPage';
export { NewParcelPage } from '@/views/pages/parcel/NewParcelPage';
export { OrderDetailsPage } from '@/views/pages/order/OrderDetailsPage';
export { OrdersPage } from '@/views/pages/order/OrdersPage';
export { OrderTrackingPage } from '@/views/pages/order_tracking/OrderTrackingPage';
