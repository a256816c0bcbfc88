// The bundles that the web build fetches when a page of theirs is first opened. Pages that
// share code come in one bundle: whatever two bundles share, Expo's web export loads with the
// first screen.

/** The storefront: the market, a vendor's menus, search, product details and favourites. */
export const storefrontPages = () => import('@/views/pages/vendor/storefrontPages');

/** Placing and following orders: cart, checkout, parcels, orders, tracking and chat. */
export const orderPages = () => import('@/views/pages/order/orderPages');

/** The account: profile, addresses, wallet and notifications. */
export const accountPages = () => import('@/views/pages/profile/accountPages');

/** Sign-in, registration and the password reset. */
export const signInPages = () => import('@/views/pages/auth/signInPages');

/** The address sheets: choosing a delivery address, and a new place on the form or the map. */
export const addressSheets = () => import('@/widgets/address_picker/addressSheets');
