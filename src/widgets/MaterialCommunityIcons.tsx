import createIconSet from '@expo/vector-icons/createIconSet';

// The app's Material Community icons: the library's icon font with the glyphs the app draws.
// Every import of '@expo/vector-icons/MaterialCommunityIcons' (the app's and Paper's) resolves
// here (metro.config.js, tsconfig.json, jest.config.js), so the first load carries a few dozen
// glyph codes instead of the family's whole map of 7,000. A name missing here fails the type
// check; Paper's own names are listed with the props that use them.
const glyphMap = {
  account: 983044,
  'arrow-left': 983117,
  'arrow-right': 983124,
  calendar: 983277,
  cart: 983312,
  'cart-outline': 983313,
  'chat-outline': 986846,
  check: 983340,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'clipboard-list-outline': 987349,
  'clock-outline': 983376,
  close: 983382,
  'close-circle-outline': 983386,
  'credit-card-outline': 983451,
  delete: 983476,
  directions: 983504,
  eye: 983560,
  heart: 983761,
  'heart-outline': 983765,
  home: 983772,
  logout: 983875,
  magnify: 983881,
  'map-marker': 983886,
  'map-marker-path': 986400,
  'map-marker-radius': 983890,
  menu: 983900,
  minus: 983924,
  'note-text-outline': 987607,
  pencil: 984043,
  phone: 984050,
  plus: 984085,
  qrcode: 984114,
  'radiobox-blank': 984125,
  'radiobox-marked': 984126,
  send: 984202,
  star: 984270,
  'star-half-full': 984272,
  'star-outline': 984274,
  'storefront-outline': 987329,
  translate: 984522,
  'tune-variant': 988482,
} as const;

const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
