// In-memory rows of the demo backend. The JSON the app reads is made from these by
// serialize.ts; picture fields hold server-relative paths ("/images/x.png").

export type Flag = 0 | 1;

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  code: string;
  photo: string;
  roleName: string;
  passwordHash: string;
  createdAt: Date;
}

export interface OptionRow {
  id: number;
  name: string;
  description: string | null;
  price: number;
}

export interface OptionGroupRow {
  id: number;
  name: string;
  multiple: Flag;
  options: OptionRow[];
}

export interface ProductRow {
  id: number;
  vendorId: number;
  categoryId: number;
  name: string;
  description: string;
  price: number;
  discountPrice: number;
  capacity: number | null;
  unit: string | null;
  packageCount: number | null;
  featured: Flag;
  deliverable: Flag;
  /** null: no stock limit. */
  availableQty: number | null;
  photo: string;
  optionGroups: OptionGroupRow[];
  /** Units sold so far; orders the best-selling list. */
  sold: number;
}

export interface MenuRow {
  id: number;
  vendorId: number;
  name: string;
  photo: string;
  productIds: number[];
}

export interface PricingRow {
  id: number;
  packageTypeId: number;
  maxBookingDays: number | null;
  sizePrice: number;
  pricePerKg: number;
  distancePrice: number;
  pricePerKm: number;
  fieldRequired: boolean;
}

export type VendorKind = 'food' | 'grocery' | 'parcel';

export interface VendorRow {
  id: number;
  kind: VendorKind;
  name: string;
  description: string;
  deliveryFee: number;
  deliveryRange: number;
  /** Percent, kept as the text the app reads. */
  tax: string;
  phone: string;
  email: string;
  address: string;
  latitude: number;
  longitude: number;
  comission: number;
  pickup: Flag;
  delivery: Flag;
  rating: number;
  chargePerKm: Flag;
  isOpen: boolean;
  logo: string;
  featureImage: string;
  /** Times offered on each of the next few days for scheduled orders; empty: none. */
  slotTimes: string[];
  packagePricing: PricingRow[];
  createdAt: Date;
}

export interface CategoryRow {
  id: number;
  name: string;
  photo: string;
}

export interface BannerRow {
  id: number;
  name: string;
  photo: string;
  categoryId: number | null;
}

export interface CouponRow {
  id: number;
  code: string;
  description: string;
  discount: number;
  /** 1: discount is a percentage; 0: a fixed amount. */
  percentage: Flag;
  expiresOn: Date;
  times: number;
  isActive: Flag;
  productIds: number[];
  vendorIds: number[];
  createdAt: Date;
}

export interface PaymentMethodRow {
  id: number;
  name: string;
  slug: string;
  instruction: string;
  isCash: Flag;
  photo: string;
  createdAt: Date;
}

export interface PackageTypeRow {
  id: number;
  name: string;
  description: string;
  photo: string;
  createdAt: Date;
}

export interface AddressRow {
  id: number;
  userId: number;
  name: string;
  address: string;
  city: string | null;
  latitude: number;
  longitude: number;
  isDefault: Flag;
  createdAt: Date;
  updatedAt: Date;
  /** Deleted by the customer: gone from the list, still shown on the orders that used it. */
  deleted?: boolean;
}

export interface OrderLineRow {
  id: number;
  productId: number;
  quantity: number;
  price: number;
  options: string;
}

export type OrderStatus =
  | 'scheduled'
  | 'pending'
  | 'preparing'
  | 'ready'
  | 'enroute'
  | 'failed'
  | 'delivered'
  | 'successful'
  | 'cancelled';

export interface ParcelDetails {
  packageTypeId: number;
  pickupLocationId: number;
  dropoffLocationId: number;
  weight: string;
  length: string;
  height: string;
  width: string;
  recipientName: string;
  recipientPhone: string;
}

export interface OrderRow {
  id: number;
  code: string;
  verificationCode: string;
  userId: number;
  vendorId: number;
  driverId: number | null;
  paymentMethodId: number;
  deliveryAddressId: number | null;
  note: string;
  status: OrderStatus;
  /** "pending" while an online payment is due; "unpaid" for cash until handed over. */
  paymentStatus: 'pending' | 'unpaid' | 'successful';
  /** Server-relative address of the payment page, or "". */
  paymentLink: string;
  pickupDate: string;
  pickupTime: string;
  subTotal: number;
  discount: number;
  deliveryFee: number;
  tax: number;
  total: number;
  canRate: boolean;
  cancelReason: string | null;
  lines: OrderLineRow[];
  parcel: ParcelDetails | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface WalletRow {
  balance: number;
  updatedAt: Date;
}

export type PaymentTarget =
  { kind: 'order'; orderId: number } | { kind: 'topup'; userId: number; amount: number };

export interface PaymentRef {
  ref: string;
  target: PaymentTarget;
  paid: boolean;
}

export interface DepositRequestRow {
  id: number;
  userId: number;
  userType: string;
  amount: number;
  imageBytes: number;
  createdAt: Date;
}

export interface ChatNotificationRow {
  title: string;
  body: string;
  topic: string;
  path: string;
  senderId: string;
  receiverId: string;
  createdAt: Date;
}

export interface StoredImage {
  contentType: string;
  bytes: Buffer;
}
