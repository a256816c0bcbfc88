// One bundle of the web build, fetched when one of its pages is first opened (see pageBundles).
export { FavouritesPage } from '@/views/pages/favourite/FavouritesPage';
export { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';
export { SearchPage } from '@/views/pages/search/SearchPage';
export { VendorDetailsPage } from '@/views/pages/vendor_details/VendorDetailsPage';
export { VendorPage } from '@/views/pages/vendor/VendorPage';
