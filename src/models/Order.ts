/*
 * Reads a placed order with its nested products, people, addresses and payment method, and answers
 * from its status what the customer may do with it. fromJson reads each key, lets the nested
 * classes read their own records and passes everything to the constructor. The getters compute
 * their answer from the current fields on each access and store nothing. They also work on an
 * order that holds only its id, where they all return false.
 */
import {
  assignFields,
  date,
  decimalFromText,
  type Fields,
  intFromText,
  listOf,
  plainFlag,
  plainInt,
  plainText,
  readRecord,
  record,
  textForm,
} from '@/models/json';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { OrderProduct } from '@/models/OrderProduct';
import { PackageType } from '@/models/PackageType';
import { PaymentMethod } from '@/models/PaymentMethod';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';

/**
 * The getters are left out because they are computed and have no setter. A getter added to the
 * class must be added here too, or callers could pass a value for it.
 */
export type OrderFields = Omit<
  Fields<Order>,
  'canCancel' | 'canChatVendor' | 'canChatDriver' | 'isPaymentPending' | 'isPackageDelivery'
>;

/**
 * A placed order, also a parcel order. Made in code (from a push message) it holds its id alone,
 * every other field null.
 */
export class Order {
  id: number | null = null;
  canRate: boolean | null = null;
  code: string | null = null;
  /**
   * Null only on an order made in code; one read from JSON has "" when the key is absent. The same
   * holds for paymentLink and the four parcel measures.
   */
  verificationCode: string | null = null;
  note: string | null = null;
  /** "package" for a parcel order. */
  type: string | null = null;
  /**
   * Compared by exact lower-case text in the getters below, so "Pending" matches none of them.
   */
  status: string | null = null;
  paymentStatus: string | null = null;
  subTotal: number | null = null;
  discount: number | null = null;
  deliveryFee: number | null = null;
  comission: number | null = null;
  /** Tax amount. */
  tax: number | null = null;
  total: number | null = null;
  deliveryAddressId: number | null = null;
  paymentMethodId: number | null = null;
  vendorId: number | null = null;
  userId: number | null = null;
  driverId: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  paymentLink: string | null = null;
  /**
   * Read from the JSON key "products", not from a key of its own name.
   */
  orderProducts: OrderProduct[] | null = null;
  user: User | null = null;
  /**
   * Read separately from driverId; the id can be set while this record is null.
   */
  driver: User | null = null;
  deliveryAddress: DeliveryAddress | null = null;
  paymentMethod: PaymentMethod | null = null;
  vendor: Vendor | null = null;
  packageType: PackageType | null = null;
  pickupLocation: DeliveryAddress | null = null;
  dropoffLocation: DeliveryAddress | null = null;
  /**
   * The parcel measures are texts: a number from the backend is turned into text, so 2 becomes
   * "2". Convert them before calculating.
   */
  weight: string | null = null;
  length: string | null = null;
  height: string | null = null;
  width: string | null = null;
  recipientName: string | null = null;
  recipientPhone: string | null = null;

  constructor(init: Partial<OrderFields> = {}) {
    assignFields(this, init);
  }

  /**
   * True only before work on the order starts; once it is preparing, or while the status is null,
   * it is false.
   */
  get canCancel(): boolean {
    return this.status === 'scheduled' || this.status === 'pending';
  }

  /**
   * A scheduled order can be cancelled but has no vendor chat yet: chat runs from pending through
   * enroute. It needs the vendor record itself, so a vendorId alone is not enough.
   */
  get canChatVendor(): boolean {
    return (
      this.vendor !== null &&
      (this.status === 'pending' || this.status === 'preparing' || this.status === 'enroute')
    );
  }

  /**
   * The driver can be reached only while the order is under way; with a driver but status
   * "delivered" this is false.
   */
  get canChatDriver(): boolean {
    return this.driver !== null && this.status === 'enroute';
  }

  /**
   * Both must be pending: an order already preparing with an unpaid status gives false, so payment
   * is no longer reported as due.
   */
  get isPaymentPending(): boolean {
    return this.paymentStatus === 'pending' && this.status === 'pending';
  }

  get isPackageDelivery(): boolean {
    return this.type === 'package';
  }

  /**
   * Any bad value, also one deep in a nested record, throws and no order is returned. Absent
   * nested records become null, but one that is present must have its own required keys, such as
   * an address's latitude and longitude. The ids of related records may be integers or integer
   * texts; the order's own id must be an integer.
   */
  static fromJson(json: unknown): Order {
    return readRecord(
      json,
      'order',
      (r) =>
        new Order({
          id: r.get('id', plainInt),
          canRate: r.get('can_rate', plainFlag),
          code: r.get('code', plainText),
          verificationCode: r.getOr('verification_code', plainText, ''),
          note: r.getOr('note', plainText, '--'),
          type: r.get('type', plainText),
          status: r.get('status', plainText),
          paymentStatus: r.get('payment_status', plainText),
          subTotal: r.get('sub_total', decimalFromText),
          discount: r.get('discount', decimalFromText),
          deliveryFee: r.get('delivery_fee', decimalFromText),
          comission: r.get('comission', decimalFromText),
          tax: r.get('tax', decimalFromText),
          total: r.get('total', decimalFromText),
          deliveryAddressId: r.get('delivery_address_id', intFromText),
          paymentMethodId: r.get('payment_method_id', intFromText),
          vendorId: r.get('vendor_id', intFromText),
          userId: r.get('user_id', intFromText),
          driverId: r.get('driver_id', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          paymentLink: r.getOr('payment_link', plainText, ''),
          orderProducts: r.get('products', listOf(OrderProduct.fromJson)),
          user: r.get('user', record(User.fromJson)),
          driver: r.get('driver', record(User.fromJson)),
          deliveryAddress: r.get('delivery_address', record(DeliveryAddress.fromJson)),
          paymentMethod: r.get('payment_method', record(PaymentMethod.fromJson)),
          vendor: r.get('vendor', record(Vendor.fromJson)),
          packageType: r.get('package_type', record(PackageType.fromJson)),
          pickupLocation: r.get('pickup_location', record(DeliveryAddress.fromJson)),
          dropoffLocation: r.get('dropoff_location', record(DeliveryAddress.fromJson)),
          weight: r.getOr('weight', textForm, ''),
          length: r.getOr('length', textForm, ''),
          height: r.getOr('height', textForm, ''),
          width: r.getOr('width', textForm, ''),
          recipientName: r.get('recipient_name', plainText),
          recipientPhone: r.get('recipient_phone', plainText),
        }),
    );
  }
}
