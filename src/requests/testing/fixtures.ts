/** Small backend objects that the records accept, for the request tests. */

export const vendorJson = { id: 4, name: 'Mama Put', delivery_fee: '2.50', is_open: true };

/**
 * `vendor_id` repeats the id of `vendorJson`, so the two describe one vendor. The price is text,
 * as the other amounts here are.
 */
export const productJson = { id: 11, name: 'Jollof rice', price: '8.00', vendor_id: 4 };

export const categoryJson = { id: 2, name: 'Rice', photo: 'rice.png' };

/**
 * Holds `categoryJson` itself, not a copy: a test that changed one would change the other.
 */
export const bannerJson = { id: 9, name: 'ignored', photo: 'banner.png', category: categoryJson };

export const addressJson = {
  id: 21,
  name: 'Home',
  address: '12 Marina',
  city: 'Lagos',
  latitude: '6.45',
  longitude: '3.39',
  is_default: 1,
  user_id: 5,
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-01T10:00:00.000000Z',
};

export const paymentMethodJson = {
  id: 1,
  name: 'Cash',
  slug: 'cash',
  is_active: 1,
  is_cash: 1,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
};

export const orderJson = { id: 31, code: 'ORD31', status: 'pending', total: '12.50' };

/**
 * The space in the code makes the encoding visible wherever a test puts it into a URL.
 */
export const couponJson = { id: 3, code: 'SAVE 10', discount: '10', percentage: 1 };

export const packageTypeJson = { id: 6, name: 'Small box' };
