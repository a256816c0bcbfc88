/** Every key the app writes to the device store (token and user live in the secure store). */
export const StorageKeys = {
  appRemoteSettings: 'appRemoteSettings',
  appColors: 'colors',
  notificationsKey: 'notifications',
  appLocale: 'locale',
  userKey: 'user',
  userAuthToken: 'auth_token',
  authenticated: 'authenticated',
  firstTimeOnApp: 'first_time',
  cartItemsKey: 'cart_items',
  totalItemKey: 'total_cart_items',
  cartOrderKey: 'cart_order_key',
} as const;
