/*
 * Pins how products and the records around them move between JSON and memory. Parsing comes first,
 * with its defaults and error paths, then the getters derived from stock and discount, then the
 * writers with their key order and a full round trip. Banners close the file and report errors in
 * the same path form. Hero tags are set aside where two parses are compared as a whole.
 */
import { Banner } from '@/models/Banner';
import { Category } from '@/models/Category';
import { Menu } from '@/models/Menu';
import { Option } from '@/models/Option';
import { OptionGroup } from '@/models/OptionGroup';
import { Product } from '@/models/Product';
import {
  menuJson,
  optionGroupJson,
  optionJson,
  productJson,
  withoutHeroTags,
} from '@/models/__fixtures__/records';

describe('Product.fromJson', () => {
  test('reads the backend forms of every field', () => {
    const product = Product.fromJson(productJson);
    // toMatchObject checks only the members listed. Months count from 0 in Date.UTC, so 2 is
    // March.
    expect(product).toMatchObject({
      id: 21,
      price: 10,
      discountPrice: 8,
      capacity: '500',
      packageCount: '1',
      featured: 1,
      isFavourite: false,
      vendorId: 7,
      categoryId: 2,
      updatedAt: new Date(Date.UTC(2024, 2, 1, 7, 30)),
      availableQty: 3,
      selectedQty: 2,
    });
    expect(product.vendor?.name).toBe('Mama Pizza');
    expect(product.optionGroups?.[0].multiple).toBe(0);
    expect(product.optionGroups?.[0].options?.map((o) => [o.name, o.price])).toEqual([
      ['Extra cheese', 1.5],
      ['Olives', 2],
    ]);
  });

  test('absent members: empty description, no option groups; nested lists stay absent too', () => {
    const product = Product.fromJson({});
    expect(product.description).toBe('');
    expect(product.optionGroups).toBeNull();
    expect(product.vendor).toBeNull();
    expect(OptionGroup.fromJson({}).options).toBeNull();
    expect(Category.fromJson({}).products).toBeNull();
    expect(Option.fromJson({}).description).toBeNull();
    // A menu differs from the other records here: its missing list becomes empty, not null.
    expect(Menu.fromJson({}).products).toEqual([]);
  });

  test.each([
    [{ is_favourite: 1 }, 'product.is_favourite: expected true or false'],
    [{ price: '' }, 'product.price: expected a number or a number text'],
    [{ category_id: '2' }, 'product.category_id: expected an integer'],
    [{ vendor: [] }, 'product.vendor: expected an object'],
    [{ vendor: { tax: 16 } }, 'product.vendor.tax: expected a text'],
    [
      { option_groups: [{ options: [{ id: 1 }, { price: 'free' }] }] },
      'product.option_groups[0].options[1].price: expected a number or a number text',
    ],
  ])('%p fails with "%s"', (json, message) => {
    // The path starts at the outermost record and counts list items from 0: the option with id 1
    // passes at [0], so the price 'free' is reported at options[1]. toThrow with a text accepts a
    // message that contains it.
    expect(() => Product.fromJson(json)).toThrow(message);
  });
});

describe('Product getters', () => {
  test.each([
    [{}, true, null],
    [{ available_qty: null }, true, null],
    [{ available_qty: 0 }, false, 0],
    [{ available_qty: '3' }, true, 3],
  ])('%p: in stock %p', (json, hasStock, qty) => {
    // Absent and null both mean no limit, and the text '3' is read as 3 before the getter compares
    // it.
    const product = Product.fromJson(json);
    expect(product.hasStock).toBe(hasStock);
    expect(product.availableQty).toBe(qty);
  });

  test.each([
    [{}, false],
    [{ discount_price: 0 }, false],
    [{ discount_price: '0.00' }, false],
    [{ discount_price: 0.01 }, true],
  ])('%p: shows a discount %p', (json, shown) => {
    // '0.00' counts as no discount because it is parsed to 0 before the getter runs.
    expect(Product.fromJson(json).showDiscount).toBe(shown);
  });
});

describe('writers', () => {
  test('Product.toJson writes 22 keys in order', () => {
    // Object.keys lists these keys in the order they were written, so moving a line in `toJson`
    // fails here.
    expect(Object.keys(Product.fromJson(productJson).toJson())).toEqual([
      'id',
      'name',
      'description',
      'price',
      'discount_price',
      'capacity',
      'unit',
      'package_count',
      'featured',
      'is_favourite',
      'deliverable',
      'is_active',
      'vendor_id',
      'category_id',
      'created_at',
      'updated_at',
      'formatted_date',
      'photo',
      'vendor',
      'option_groups',
      'available_qty',
      'selected_qty',
    ]);
  });

  // The JSON is built while the table is set up, before the tests run, so a throw in one of these
  // readers or writers breaks the whole group rather than one row.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'Menu',
      Menu.fromJson(menuJson).toJson(),
      [
        'id',
        'name',
        'vendor_id',
        'is_active',
        'created_at',
        'updated_at',
        'formatted_date',
        'formatted_updated_date',
        'photo',
        'products',
      ],
    ],
    [
      'OptionGroup',
      OptionGroup.fromJson(optionGroupJson).toJson(),
      [
        'id',
        'name',
        'multiple',
        'is_active',
        'created_at',
        'updated_at',
        'laravel_through_key',
        'formatted_date',
        'photo',
        'options',
      ],
    ],
    [
      'Option',
      Option.fromJson(optionJson).toJson(),
      [
        'id',
        'name',
        'description',
        'price',
        'product_id',
        'option_group_id',
        'is_active',
        'created_at',
        'updated_at',
        'formatted_date',
        'photo',
      ],
    ],
    ['Category', new Category().toJson(), ['id', 'name', 'photo', 'products']],
  ])('%s.toJson key order', (_name, json, keys) => {
    // An empty category will do for its row, since the keys are written even with nothing set.
    expect(Object.keys(json)).toEqual(keys);
  });

  test('a product written and read back keeps every field, with its vendor, menus and options', () => {
    const product = Product.fromJson(productJson);
    // Passing through JSON text turns the dates into strings, so the readers face the same forms
    // as in a real response.
    const again = Product.fromJson(JSON.parse(JSON.stringify(product.toJson())));
    // Each parse draws new tags, for the nested vendor too, so the comparison would fail with them
    // left in.
    expect(withoutHeroTags(again)).toEqual(withoutHeroTags(product));
    expect(again.vendor?.menus[0].products[0].name).toBe('Water');
    expect(again.optionGroups?.[0].options).toHaveLength(2);
    expect(again.heroTag).not.toBe(product.heroTag);
    expect(again.toJson().price).toBe(10);
    expect(again.toJson().created_at).toBe('2024-03-01T09:30:00.000Z');
  });
});

describe('Banner.fromJSON', () => {
  test('keeps the photo and the category only', () => {
    const banner = Banner.fromJSON({
      id: 1,
      name: 'Sale',
      photo: 'https://img.test/b.png',
      category: { id: 2, name: 'Pizza' },
    });
    expect(banner).toEqual(
      new Banner({
        photo: 'https://img.test/b.png',
        category: new Category({ id: 2, name: 'Pizza' }),
      }),
    );
    // toEqual passes over keys whose value is undefined, so the key list is what proves that id
    // and name are not held at all.
    expect(Object.keys(banner)).toEqual(['photo', 'category']);
    expect(Banner.fromJSON({}).category).toBeNull();
  });

  test.each([
    ['[]', [], 'banner: expected an object'],
    ['a bad category', { category: { id: '2' } }, 'banner.category.id: expected an integer'],
  ])('%s fails', (_name, json, message) => {
    expect(() => Banner.fromJSON(json)).toThrow(message);
  });
});
