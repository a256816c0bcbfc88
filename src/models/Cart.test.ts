/*
 * Checks the three things a cart line must get right: the joined option names, the keys and values
 * it writes, and reading a stored line back. Lines are built in code where exact values matter and
 * read from the shared fixture for round trips. The round trips pass through JSON text, so nested
 * records are compared after taking the form they have in storage. Malformed input is checked by
 * its error text, which names the path to the bad value.
 */
import { Cart } from '@/models/Cart';
import { Option } from '@/models/Option';
import { Product } from '@/models/Product';
import { cartJson, withoutHeroTags } from '@/models/__fixtures__/records';

const option = (name: string | null, id: number) => new Option({ id, name });

describe('Cart.optionsSentence', () => {
  test.each<[string, Option[] | null, string]>([
    ['two options, in the order chosen', [option('A', 1), option('B', 2)], 'A, B'],
    ['no options', [], ''],
    ['no option list', null, ''],
    ['an option without a name', [option('A', 1), option(null, 2), option('C', 3)], 'A, , C'],
  ])('%s', (_name, options, sentence) => {
    expect(new Cart({ options }).optionsSentence).toBe(sentence);
  });
});

describe('Cart.toJson', () => {
  test('writes 6 keys in order, with the flattened options', () => {
    const line = new Cart({
      selectedQty: 3,
      price: 11.5,
      product: new Product({ id: 21, vendorId: 7 }),
      options: [option('Extra cheese', 31), option('Olives', 32)],
      optionsIds: [31, 32],
    });
    const json = line.toJson();
    // Comparing the key arrays pins the order as well; toEqual on the objects themselves would
    // accept the keys in any order.
    expect(Object.keys(json)).toEqual([
      'selected_qty',
      'price',
      'product',
      'options',
      'options_ids',
      'options_flatten',
    ]);
    expect(json).toMatchObject({
      selected_qty: 3,
      price: 11.5,
      options_ids: [31, 32],
      options_flatten: 'Extra cheese, Olives',
    });
    // Only two fields of the product were set, yet 22 keys are expected, so a product's unset
    // fields must be written rather than dropped.
    expect(Object.keys(json.product as object)).toHaveLength(22);
  });

  test('JSON.stringify of a list of lines writes each line in its cart JSON', () => {
    const line = Cart.fromJson(cartJson);
    // JSON.stringify calls a method spelled toJSON on each element; without it the line would come
    // out under field names such as selectedQty.
    expect(JSON.parse(JSON.stringify([line]))).toEqual([JSON.parse(JSON.stringify(line.toJson()))]);
  });

  test('empty members are written as null', () => {
    expect(new Cart({ options: null, optionsIds: null }).toJson()).toEqual({
      selected_qty: null,
      price: null,
      product: null,
      options: null,
      options_ids: null,
      options_flatten: '',
    });
  });
});

describe('Cart.fromJson', () => {
  test('a stored line reads back to the same quantity, price, product and options', () => {
    const line = Cart.fromJson(cartJson);
    const again = Cart.fromJson(JSON.parse(JSON.stringify([line]))[0]);
    expect(withoutHeroTags(again)).toEqual(withoutHeroTags(line));
    expect(again).toMatchObject({ selectedQty: 3, price: 11.5, optionsIds: [31] });
    expect(again.product?.vendor?.id).toBe(7);
    expect(again.product?.optionGroups?.[0].options).toHaveLength(2);
    expect(again.options?.[0].name).toBe('Extra cheese');
  });

  test('absent options and ids read as null; options_flatten is not read', () => {
    // The text "stale" must not surface: the sentence is computed from options, which are null
    // here, so it is "".
    const line = Cart.fromJson({ selected_qty: 1, price: '2', options_flatten: 'stale' });
    expect(line.options).toBeNull();
    expect(line.optionsIds).toBeNull();
    expect(line.optionsSentence).toBe('');
  });

  // A number text is accepted for a price but not for selected_qty, and list positions in the path
  // count from 0.
  test.each([
    [{ selected_qty: '3' }, 'cart.selected_qty: expected an integer'],
    [{ price: 'x' }, 'cart.price: expected a number or a number text'],
    [{ options_ids: [31, '32'] }, 'cart.options_ids[1]: expected an integer'],
    [{ options: [{ price: '' }] }, 'cart.options[0].price: expected a number or a number text'],
    [{ product: { vendor: { menus: 1 } } }, 'cart.product.vendor.menus: expected a list'],
  ])('%p fails with "%s"', (json, message) => {
    expect(() => Cart.fromJson(json)).toThrow(message);
  });
});
