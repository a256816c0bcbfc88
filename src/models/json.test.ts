/*
 * Checks the JSON reading rules one by one, then every model parser built on them. Tables fix
 * which values each rule accepts and the exact message for those it rejects, including the path to
 * the field. The second half describes each record by a sample object and its nested records, and
 * generates random objects from that description. Each parser must return a complete record or
 * throw an error naming the field, and records that have `toJson` must survive being written and
 * read again.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import { Banner } from '@/models/Banner';
import { Cart } from '@/models/Cart';
import { Category } from '@/models/Category';
import { Coupon } from '@/models/Coupon';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { DeliverySlot } from '@/models/DeliverySlot';
import { Menu } from '@/models/Menu';
import { NotificationModel } from '@/models/NotificationModel';
import { Option } from '@/models/Option';
import { OptionGroup } from '@/models/OptionGroup';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { PackageTypePricing } from '@/models/PackageTypePricing';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { Wallet } from '@/models/Wallet';
import {
  addressJson,
  cartJson,
  couponJson,
  menuJson,
  optionGroupJson,
  optionJson,
  orderJson,
  orderProductJson,
  packageTypeJson,
  paymentMethodJson,
  pricingJson,
  productJson,
  slotJson,
  userJson,
  vendorJson,
  withoutHeroTags,
} from '@/models/__fixtures__/records';
import {
  anyValue,
  arrayOf,
  date,
  decimalFromText,
  intFromText,
  intFromTextOrNull,
  type JsonObject,
  JsonReadError,
  makeHeroTag,
  plainFlag,
  plainInt,
  plainText,
  readRecord,
  type Rule,
  textForm,
  writeDate,
} from '@/models/json';

/**
 * Runs a rule the way the models do, through the reader, so that failures carry the path `rec.v`.
 * A null value comes back as null without meeting the rule.
 */
function readValue<T>(rule: Rule<T>, value: unknown): T | null {
  return readRecord({ v: value }, 'rec', (r) => r.get('v', rule));
}

describe('reading rules', () => {
  // `toEqual` tells -0 from 0, so the second row proves that -0 is turned into 0. JSON text cannot
  // hold -0, and a record keeping it would differ after being written and read. The lenient
  // integer rule answers null where the strict one throws.
  test.each<[string, Rule<unknown>, unknown, unknown]>([
    ['plain integer', plainInt, 3, 3],
    ['plain integer', plainInt, -0, 0],
    ['plain text', plainText, '', ''],
    ['plain flag', plainFlag, false, false],
    ['integer from text: number', intFromText, 3, 3],
    ['integer from text: text', intFromText, '3', 3],
    ['integer from text: signed text', intFromText, '-12', -12],
    ['decimal from text: number', decimalFromText, 5, 5],
    ['decimal from text: text', decimalFromText, '5.00', 5],
    ['decimal from text: fraction', decimalFromText, '2.5', 2.5],
    ['decimal from text: exponent', decimalFromText, '1e3', 1000],
    ['text form: number', textForm, 3, '3'],
    ['text form: fraction', textForm, 10.5, '10.5'],
    ['text form: text', textForm, ' 3 kg', ' 3 kg'],
    ['text form: flag', textForm, true, 'true'],
    ['text form: list', textForm, [1, 'a'], '[1,"a"]'],
    ['any value', anyValue, { a: [1] }, { a: [1] }],
    ['texts', arrayOf(plainText), ['09:00', ''], ['09:00', '']],
    ['integers', arrayOf(plainInt), [], []],
    ['lenient integer: text', intFromTextOrNull, '5', 5],
    ['lenient integer: word', intFromTextOrNull, 'five', null],
    ['lenient integer: fraction', intFromTextOrNull, 2.5, null],
    ['lenient integer: flag', intFromTextOrNull, true, null],
  ])('%s accepts %p', (_name, rule, input, expected) => {
    expect(readValue(rule, input)).toEqual(expected);
  });

  // Two number texts have a valid form but a value out of reach: twenty nines exceed the safe
  // integers, and `1e999` becomes Infinity.
  test.each<[string, Rule<unknown>, unknown, string]>([
    ['plain integer', plainInt, '3', 'expected an integer'],
    ['plain integer', plainInt, 2.5, 'expected an integer'],
    ['plain text', plainText, 3, 'expected a text'],
    ['plain flag', plainFlag, 1, 'expected true or false'],
    ['plain flag', plainFlag, '1', 'expected true or false'],
    ['integer from text', intFromText, '3.0', 'expected an integer or an integer text'],
    ['integer from text', intFromText, 2.5, 'expected an integer or an integer text'],
    ['integer from text', intFromText, '', 'expected an integer or an integer text'],
    ['integer from text', intFromText, ' 3', 'expected an integer or an integer text'],
    ['integer from text', intFromText, '0x1F', 'expected an integer or an integer text'],
    ['integer from text', intFromText, true, 'expected an integer or an integer text'],
    [
      'integer from text',
      intFromText,
      '99999999999999999999',
      'expected an integer or an integer text',
    ],
    ['decimal from text', decimalFromText, '', 'expected a number or a number text'],
    ['decimal from text', decimalFromText, 'abc', 'expected a number or a number text'],
    ['decimal from text', decimalFromText, 'NaN', 'expected a number or a number text'],
    ['decimal from text', decimalFromText, 'Infinity', 'expected a number or a number text'],
    ['decimal from text', decimalFromText, '1e999', 'expected a number or a number text'],
    ['decimal from text', decimalFromText, false, 'expected a number or a number text'],
    ['decimal from text', decimalFromText, [5], 'expected a number or a number text'],
    ['date', date, 12, 'expected an ISO-8601 date text'],
    ['date', date, 'yesterday', 'expected an ISO-8601 date text'],
    ['texts', arrayOf(plainText), '09:00', 'expected a list'],
  ])('%s rejects %p', (_name, rule, input, problem) => {
    // Given an error object, `toThrow` compares the message, which includes the path.
    expect(() => readValue(rule, input)).toThrow(new JsonReadError(['rec', 'v'], problem));
  });

  // Holds the rules to patterns written independently of them. `7.` is a decimal but no integer;
  // `7e777` fits the decimal pattern but must be refused because its value is Infinity. Texts of
  // ten characters cannot exceed the safe integers, so that limit is covered by the table above.
  test('number texts are those of the patterns, on texts made of their characters', () => {
    const integerText = /^[+-]?\d+$/;
    const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
    // Calls the rule directly with an empty path; only whether it throws matters here.
    const reads = (rule: (v: unknown, p: readonly string[]) => unknown, text: string) => {
      try {
        rule(text, []);
        return true;
      } catch {
        return false;
      }
    };
    // So small an alphabet makes many texts numbers or nearly so, which arbitrary strings would
    // hardly ever be.
    const texts = fc
      .array(fc.constantFrom('0', '7', '.', '+', '-', 'e', 'E', ' ', 'x'), { maxLength: 10 })
      .map((chars) => chars.join(''));
    fc.assert(
      fc.property(texts, (text) => {
        const n = Number(text);
        if (reads(intFromText, text) !== (integerText.test(text) && Number.isSafeInteger(n)))
          throw new Error(`integer text ${JSON.stringify(text)}`);
        if (reads(decimalFromText, text) !== (decimalText.test(text) && Number.isFinite(n)))
          throw new Error(`decimal text ${JSON.stringify(text)}`);
      }),
      { numRuns: 2000 },
    );
  });

  // A null element is an error, unlike a null member, which simply reads as null.
  test('a list element that breaks its rule is named by its position', () => {
    expect(() => readValue(arrayOf(plainText), ['09:00', null])).toThrow(
      'rec.v[1]: expected a text',
    );
  });
});

// A nested record is named by its key in the parent, so the path says `slots[1]`, not
// `deliverySlot`; only the outermost record uses its own name. A list position is a path part of
// its own, joined without a dot.
test('a failure deep inside nested records and lists is named by its whole path', () => {
  const slot = { date: '2024-03-01', times: ['09:00', '10:00'] };
  const vendor = { id: 4, slots: [slot, { ...slot, times: ['09:00', 10] }] };
  expect(() => Product.fromJson({ id: 1, vendor })).toThrow(
    new JsonReadError(['product', 'vendor', 'slots', '[1]', 'times', '[1]'], 'expected a text'),
  );
  // Spells the text out, since the check above builds its expected message with the same class.
  expect(() => Product.fromJson({ id: 1, vendor })).toThrow(
    'product.vendor.slots[1].times[1]: expected a text',
  );
  const groups = [{ id: 7, options: [{ id: 8 }, { id: 'nine' }] }];
  expect(() => Product.fromJson({ id: 1, option_groups: groups })).toThrow(
    'product.option_groups[0].options[1].id: expected an integer',
  );
});

describe('dates', () => {
  // A text with a zone is an exact instant: 09:30 at +02:00 is 07:30 UTC, and at -01:30 it is
  // 11:00 UTC. Without a zone it is local time, also for a bare date, which JavaScript's own
  // parser would take as UTC. Fractions are cut to milliseconds, so `.123456789` gives 123 and
  // `.5` gives 500.
  test.each([
    ['2024-03-01T09:30:00.000000Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00.123Z', Date.UTC(2024, 2, 1, 9, 30, 0, 123)],
    ['2024-03-01 09:30:00+02:00', Date.UTC(2024, 2, 1, 7, 30)],
    ['2024-03-01T09:30:00-0130', Date.UTC(2024, 2, 1, 11, 0)],
    ['20240301T093000Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2024-03-01T09:30:15', new Date(2024, 2, 1, 9, 30, 15).getTime()],
    ['2024-03-01T09:30:15.5z', Date.UTC(2024, 2, 1, 9, 30, 15, 500)],
    ['2024-03-01T09:30:15,25-03:00', Date.UTC(2024, 2, 1, 12, 30, 15, 250)],
    ['2024-03-01T09:30:15.123456789+00:30', Date.UTC(2024, 2, 1, 9, 0, 15, 123)],
    ['2024-03-01T09:30:15 Z', Date.UTC(2024, 2, 1, 9, 30, 15)],
    ['2024-03-01T09:30:15+02', Date.UTC(2024, 2, 1, 7, 30, 15)],
    ['2024-03-01 09:30:15.040', new Date(2024, 2, 1, 9, 30, 15, 40).getTime()],
  ])('%s', (text, time) => {
    expect((readValue(date, text) as Date).getTime()).toBe(time);
  });

  // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999, so building a date
  // from its parts plainly would turn 99 into 1999.
  test('years under 100 stay as written', () => {
    expect((readValue(date, '0099-01-01T00:00:00Z') as Date).getUTCFullYear()).toBe(99);
    expect((readValue(date, '0099-01-01') as Date).getFullYear()).toBe(99);
  });

  // Every part has to be in range, because `Date` rolls over instead of failing: 29 February 2023
  // would silently become 1 March.
  test.each([
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00Z',
    '2024-03-01T10:60',
    '2024-03-01T10:00:00+25:00',
    '2024-03-01T10:00:00+02:60',
    '2023-02-29T10:00:00Z',
    '2024-03-01T10:00:00.Z',
    '2024-03-01T10:00:00Zulu',
    '2024-03-01T1a:00:00Z',
    '2024-03-01T10:00Q',
    '+999999-01-01',
  ])('%s does not parse', (text) => {
    expect(() => readValue(date, text)).toThrow('rec.v: expected an ISO-8601 date text');
  });

  test('written as UTC ISO text with milliseconds, and read back to the same instant', () => {
    // The 40 milliseconds check the padding: they must be written as `.040`, since `.40` would
    // read back as 400.
    const written = writeDate(new Date(Date.UTC(2024, 2, 1, 9, 30, 5, 40)));
    expect(written).toBe('2024-03-01T09:30:05.040Z');
    expect((readValue(date, written) as Date).getTime()).toBe(Date.UTC(2024, 2, 1, 9, 30, 5, 40));
  });
});

describe('reader', () => {
  // One member for each way of reading: `get` gives null when there is no value, `getOr` its
  // default, and `need` throws.
  const read = (json: unknown) =>
    readRecord(json, 'rec', (r) => ({
      plain: r.get('plain', plainText),
      withDefault: r.getOr('withDefault', plainFlag, true),
      required: r.need('required', plainInt),
    }));

  test('absent and null give the same result', () => {
    expect(read({ required: 1 })).toEqual({ plain: null, withDefault: true, required: 1 });
    expect(read({ plain: null, withDefault: null, required: 1 })).toEqual({
      plain: null,
      withDefault: true,
      required: 1,
    });
  });

  // The last three inputs are no objects at all, so the path stops at the record's name. An array
  // counts as an object to `typeof`, and JSON still in text form is not parsed on the way.
  test.each([
    [{}, 'rec.required: is required'],
    [{ required: null }, 'rec.required: is required'],
    [null, 'rec: expected an object'],
    [[{ required: 1 }], 'rec: expected an object'],
    ['{"required":1}', 'rec: expected an object'],
  ])('%p fails with "%s"', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // `{}` inherits `toString` and `constructor`; a plain lookup would find those functions and fail
  // with "expected a text" instead of giving null.
  test("keys are looked up among the object's own members only", () => {
    expect(readRecord({}, 'rec', (r) => r.get('toString', plainText))).toBeNull();
    expect(readRecord({}, 'rec', (r) => r.get('constructor', plainText))).toBeNull();
  });
});

// The letters differ on each call even for the same id, so two parses of one object never compare
// equal until their tags are removed. A missing id is written as "null".
test('hero tag: 15 letters or digits, then the id', () => {
  const tags = [makeHeroTag(42), makeHeroTag(42)];
  for (const tag of tags) expect(tag).toMatch(/^[a-zA-Z0-9]{15}42$/);
  expect(tags[0]).not.toBe(tags[1]);
  expect(makeHeroTag(null)).toMatch(/^[a-zA-Z0-9]{15}null$/);
});

type ParsedRecord = object & { toJson?: () => JsonObject };

/**
 * What the generator and the checks need to know about one record. `name` must be the name the
 * parser gives to `readRecord`, because error paths are checked to start with it.
 */
interface Shape {
  name: string;
  parse: (json: unknown) => ParsedRecord;
  type: new () => object;
  /** A backend-shaped object: its keys, and the kind of value each key normally holds. */
  sample: Record<string, unknown>;
  /**
   * Keys that hold one record, each with the name of that record's shape.
   */
  nested?: Record<string, string>;
  /**
   * Keys that hold a list of records, named in the same way.
   */
  lists?: Record<string, string>;
}

const at = '2024-01-01T00:00:00.000Z';

const shapes: Shape[] = [
  {
    name: 'vendor',
    parse: Vendor.fromJson,
    type: Vendor,
    sample: vendorJson,
    lists: { menus: 'menu', package_types_pricing: 'packageTypePricing', slots: 'deliverySlot' },
  },
  {
    name: 'product',
    parse: Product.fromJson,
    type: Product,
    sample: productJson,
    nested: { vendor: 'vendor' },
    lists: { option_groups: 'optionGroup' },
  },
  {
    name: 'menu',
    parse: Menu.fromJson,
    type: Menu,
    sample: menuJson,
    lists: { products: 'product' },
  },
  {
    name: 'optionGroup',
    parse: OptionGroup.fromJson,
    type: OptionGroup,
    sample: optionGroupJson,
    lists: { options: 'option' },
  },
  { name: 'option', parse: Option.fromJson, type: Option, sample: optionJson },
  {
    name: 'category',
    parse: Category.fromJson,
    type: Category,
    sample: { id: 2, name: 'Pizza', photo: 'p', products: [] },
    lists: { products: 'product' },
  },
  {
    name: 'banner',
    parse: Banner.fromJSON,
    type: Banner,
    sample: { id: 1, name: 'Sale', photo: 'p', category: {} },
    nested: { category: 'category' },
  },
  { name: 'deliverySlot', parse: DeliverySlot.fromJson, type: DeliverySlot, sample: slotJson },
  {
    name: 'cart',
    parse: Cart.fromJson,
    type: Cart,
    sample: cartJson,
    nested: { product: 'product' },
    lists: { options: 'option' },
  },
  {
    name: 'coupon',
    parse: Coupon.fromJson,
    type: Coupon,
    sample: couponJson,
    lists: { products: 'product', vendors: 'vendor' },
  },
  {
    name: 'paymentMethod',
    parse: PaymentMethod.fromJson,
    type: PaymentMethod,
    sample: paymentMethodJson,
  },
  {
    name: 'order',
    parse: Order.fromJson,
    type: Order,
    sample: orderJson,
    nested: {
      user: 'user',
      driver: 'user',
      delivery_address: 'deliveryAddress',
      payment_method: 'paymentMethod',
      vendor: 'vendor',
      package_type: 'packageType',
      pickup_location: 'deliveryAddress',
      dropoff_location: 'deliveryAddress',
    },
    lists: { products: 'orderProduct' },
  },
  {
    name: 'orderProduct',
    parse: OrderProduct.fromJson,
    type: OrderProduct,
    sample: orderProductJson,
    nested: { product: 'product' },
  },
  {
    name: 'deliveryAddress',
    parse: DeliveryAddress.fromJson,
    type: DeliveryAddress,
    sample: addressJson,
  },
  { name: 'user', parse: User.fromJson, type: User, sample: userJson },
  {
    name: 'wallet',
    parse: Wallet.fromJson,
    type: Wallet,
    sample: { balance: '3.50', updated_at: at },
  },
  { name: 'packageType', parse: PackageType.fromJson, type: PackageType, sample: packageTypeJson },
  {
    name: 'packageTypePricing',
    parse: PackageTypePricing.fromJson,
    type: PackageTypePricing,
    sample: pricingJson,
  },
  {
    name: 'packageCheckout',
    parse: PackageCheckout.fromJson,
    type: PackageCheckout,
    sample: {
      distance: '1.5',
      delivery_fee: 2,
      package_type_fee: '1.5',
      sub_total: '3.5',
      tax: '0.5',
      total: '4.0',
    },
  },
  {
    name: 'notification',
    // `fromJson` takes a position as its second argument; passing the JSON alone leaves the index
    // at 0.
    parse: (json) => NotificationModel.fromJson(json),
    type: NotificationModel,
    sample: { title: 't', body: 'b', timeStamp: 1, read: false },
  },
];

/**
 * Lets `shaped` follow the names in `nested` and `lists`, so each of them must belong to an entry
 * above.
 */
const byName = new Map(shapes.map((shape) => [shape.name, shape]));

/**
 * NaN and the infinities are left out because JSON cannot express them.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

// Any member value, most of which the member's rule rejects.
const anyMember = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  finite,
  fc.integer().map(String),
  finite.map(String),
  fc.constantFrom('', '5.00', '3.0', '1e3', ' 3', 'abc'),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 19)),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A value of the kind the sample holds, which the member's rule accepts. */
function likeSample(sample: unknown): fc.Arbitrary<unknown> {
  // The kind is judged from the sample alone, so a sample has to be typical of what its rule
  // accepts.
  if (typeof sample === 'boolean') return fc.boolean();
  // A whole sample may belong to an integer rule, which refuses fractions, so only whole numbers
  // are drawn for it.
  if (typeof sample === 'number') return Number.isInteger(sample) ? fc.integer() : finite;
  if (Array.isArray(sample)) {
    // An empty sample list gives no hint and is filled with texts.
    const element = typeof sample[0] === 'number' ? fc.integer() : fc.string();
    return fc.array<unknown>(element, { maxLength: 3 });
  }
  if (typeof sample === 'object' && sample !== null) return fc.jsonValue({ maxDepth: 2 });
  // Reached by a null sample, which gives a text or null.
  if (typeof sample !== 'string') return fc.option(fc.string());
  // Has to come before the fallback to any text, which a date rule would almost always reject.
  if (/^\d{4}-\d\d-\d\dT/.test(sample)) {
    return fc.date({ noInvalidDate: true }).map((d) => d.toISOString());
  }
  // `7` may be read by an integer rule, so it yields whole-number texts only, while `3.50` yields
  // decimal ones.
  if (/^-?\d+$/.test(sample)) return fc.integer().map(String);
  if (/^-?\d*\.\d+$/.test(sample)) return finite.map(String);
  return fc.string();
}

/**
 * Marks a key to leave out. A symbol cannot be confused with any generated value, null included.
 */
const ABSENT = Symbol('absent');

/**
 * Objects with the record's keys. `mostlyValid` draws mostly values that the rules accept, so
 * that parses get deep into nested records; otherwise any member value.
 */
function shaped(
  name: string,
  depth: number,
  mostlyValid: boolean,
): fc.Arbitrary<Record<string, unknown>> {
  const shape = byName.get(name)!;
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, sample] of Object.entries(shape.sample)) {
    const nested = shape.nested?.[key];
    const list = shape.lists?.[key];
    let good: fc.Arbitrary<unknown>;
    // The depth ends the recursion. Records refer to each other in circles, a product to its
    // vendor, the vendor to its menus and a menu to its products, and the generators are built
    // eagerly, so without a limit this would never return. At depth 0 such members are null.
    if (nested && depth > 0) good = shaped(nested, depth - 1, mostlyValid);
    else if (list && depth > 0)
      good = fc.array(shaped(list, depth - 1, mostlyValid), { maxLength: 2 });
    else if (nested || list) good = fc.constant(null);
    else good = likeSample(sample);
    // The weights add up to 33, so about one member in 33 is arbitrary. In a flat record of ten
    // members roughly three objects in four then have none, which leaves enough that parse while
    // still mixing in bad values.
    members[key] = mostlyValid
      ? fc.oneof(
          { arbitrary: good, weight: 30 },
          { arbitrary: fc.constant(ABSENT), weight: 2 },
          { arbitrary: anyMember, weight: 1 },
        )
      : fc.oneof(good, anyMember, fc.constant(ABSENT));
  }
  return fc
    .record(members)
    .map((json) =>
      Object.fromEntries(Object.entries(json).filter(([, value]) => value !== ABSENT)),
    );
}

/**
 * Accepts `rec: text`, `product.vendor.slots[1].times[1]: text` and the like: a record name, then
 * keys and positions, then a message that is not blank.
 */
const PATH_MESSAGE = /^[a-zA-Z]+(\.[a-zA-Z_]+|\[\d+\])*: \S/;

// These run thousands of times: plain checks that throw, since a Jest `expect` per run is
// what made the file slow. fast-check reports the value that broke one.
function parsesOrNamesTheField(shape: Shape, json: unknown): ParsedRecord | null {
  let parsed: ParsedRecord;
  try {
    parsed = shape.parse(json);
  } catch (e) {
    // Anything else, such as a TypeError from touching a missing value, means the parser broke on
    // its input instead of rejecting it.
    if (!(e instanceof JsonReadError)) throw e;
    if (!PATH_MESSAGE.test(e.message)) throw new Error(`unhelpful message "${e.message}"`);
    if (e.path[0] !== shape.name) throw new Error(`path starts at ${String(e.path[0])}`);
    // A properly named rejection is a valid outcome; null tells the caller there is no record to
    // go on with.
    return null;
  }
  if (!(parsed instanceof shape.type)) throw new Error(`not a ${shape.name} record`);
  // A new instance lists the fields the class declares, so a parser that loses one is caught.
  for (const key of Object.keys(new shape.type())) {
    if (!(key in parsed)) throw new Error(`no member ${key}`);
  }
  // Empty members must be null: `toJson` would pass an undefined on and JSON text would drop its
  // key.
  const missing = Object.entries(parsed).find(([, value]) => value === undefined);
  if (missing) throw new Error(`member ${missing[0]} is undefined`);
  return parsed;
}

describe('every parser', () => {
  test.each(shapes.map((shape) => [shape.name, shape] as const))(
    '%s: any JSON value gives a complete record or an Error naming the field',
    (_name, shape) => {
      // Three sources, from wild to tame. Plain JSON values mainly test the outermost check,
      // objects with the right keys test the members' rules, and mostly valid ones get far enough
      // to reach nested records.
      for (const json of [
        fc.jsonValue(),
        shaped(shape.name, 2, false),
        shaped(shape.name, 2, true),
      ]) {
        fc.assert(
          fc.property(json, (value) => {
            parsesOrNamesTheField(shape, value);
          }),
          { numRuns: 150 },
        );
      }
    },
  );

  // Picks the records with a `toJson` method. `Coupon` and `Banner` are only read, and
  // `DeliveryAddress` has just `toSaveJson`, which leaves out fields such as the id, so none of
  // them can make the round trip.
  const writers = shapes.filter(
    (shape) => typeof (shape.type.prototype as { toJson?: unknown }).toJson === 'function',
  );

  test.each(writers.map((shape) => [shape.name, shape] as const))(
    '%s: what it reads, it writes and reads back to the same fields',
    (_name, shape) => {
      // Counts the objects that parsed. Rejected ones pass the property without checking anything,
      // so more than 50 of the 300 must get through.
      let read = 0;
      fc.assert(
        fc.property(shaped(shape.name, 2, true), (json) => {
          const parsed = parsesOrNamesTheField(shape, json);
          if (parsed === null || parsed.toJson === undefined) return;
          read++;
          // Goes through real JSON text, so a value that JSON changes or drops shows up as a
          // difference.
          const again = shape.parse(JSON.parse(JSON.stringify(parsed.toJson())));
          // The fast comparison runs each time; `expect` is called only on a mismatch, for its
          // readable diff. Hero tags are removed first because each parse makes new random ones.
          if (!isDeepStrictEqual(withoutHeroTags(again), withoutHeroTags(parsed))) {
            expect(withoutHeroTags(again)).toEqual(withoutHeroTags(parsed));
          }
        }),
        { numRuns: 300 },
      );
      // Most generated objects must parse, or the property says little.
      expect(read).toBeGreaterThan(50);
    },
  );
});
