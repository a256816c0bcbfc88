/** @jest-environment node */
import { DeliveryAddress } from '@/models/DeliveryAddress';

import { DeliveryAddressRequest } from './DeliveryAddressRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { addressJson } from './testing/fixtures';

/**
 * This is a function, not the server itself: tests call server() to set a reply and to read the
 * recorded requests.
 */
const server = startRecordingServer();

/**
 * Builds a new address on each call, so no two tests share an instance. Its id comes from the
 * fixture and is 21, as the update and delete paths below show.
 */
const saved = () => DeliveryAddress.fromJson(addressJson);
/**
 * The body expected from both saving and updating. It holds no id: an update carries that in its
 * path instead, and the default flag goes out as the number 1.
 */
const saveBody = {
  name: 'Home',
  address: '12 Marina',
  city: 'Lagos',
  latitude: 6.45,
  longitude: 3.39,
  is_default: 1,
};

describe('DeliveryAddressRequest', () => {
  describeEndpoints(server, () => new DeliveryAddressRequest(), [
    endpoint({
      name: 'getDeliveryAddresses without a vendor',
      // With no vendor the key is still sent, but bare: "vendor_id" without an equals sign or a
      // value.
      call: (r: DeliveryAddressRequest) => r.getDeliveryAddresses(),
      method: 'GET',
      url: '/api/delivery/addresses?vendor_id',
      kind: 'records',
      answer: { data: [addressJson, { ...addressJson, id: 22, name: 'Work' }] },
      check: (addresses) => expect(addresses.map((a) => a.name)).toEqual(['Home', 'Work']),
    }),
    endpoint({
      name: 'getDeliveryAddresses for a vendor',
      call: (r: DeliveryAddressRequest) => r.getDeliveryAddresses({ vendorId: 4 }),
      method: 'GET',
      url: '/api/delivery/addresses?vendor_id=4',
      kind: 'records',
      answer: { data: [{ ...addressJson, distance: '3.2' }] },
      // The distance arrives as the text "3.2" and must come out of the model as a number.
      check: ([address]) => expect(address.distance).toBe(3.2),
    }),
    endpoint({
      name: 'preselectedDeliveryAddress',
      // Unlike the two lists above, this answer is the address itself with no "data" around it.
      call: (r: DeliveryAddressRequest) => r.preselectedDeliveryAddress(4),
      method: 'GET',
      url: '/api/delivery/addresses?action=default&vendor_id=4',
      kind: 'records',
      answer: addressJson,
      check: (address) => expect(address?.id).toBe(21),
    }),
    endpoint({
      name: 'saveDeliveryAddress',
      call: (r: DeliveryAddressRequest) => r.saveDeliveryAddress(saved()),
      method: 'POST',
      url: '/api/delivery/addresses',
      json: saveBody,
      kind: 'envelope',
      answer: { message: 'Address saved' },
    }),
    endpoint({
      name: 'updateDeliveryAddress',
      call: (r: DeliveryAddressRequest) => r.updateDeliveryAddress(saved()),
      method: 'PATCH',
      url: '/api/delivery/addresses/21',
      json: saveBody,
      kind: 'envelope',
      answer: { message: 'Address updated' },
    }),
    endpoint({
      name: 'deleteDeliveryAddress',
      call: (r: DeliveryAddressRequest) => r.deleteDeliveryAddress(saved()),
      method: 'DELETE',
      url: '/api/delivery/addresses/21',
      kind: 'envelope',
      answer: { message: 'Address deleted' },
    }),
  ]);

  test.each([
    ['an empty body', undefined],
    ['an empty text', ''],
    ['a null body', null],
  ])('preselectedDeliveryAddress answered with %s gives null', async (_, body) => {
    // The undefined row sends no body at all. The other two are stringified here, so the empty
    // text travels as a pair of quotes and null as the word null, both labelled as JSON; that
    // makes them different answers on the wire which must all end as null.
    server().reply(
      body === undefined
        ? { status: 200 }
        : { status: 200, body: JSON.stringify(body), contentType: 'application/json' },
    );
    await expect(new DeliveryAddressRequest().preselectedDeliveryAddress(4)).resolves.toBeNull();
  });

  test('one address without a latitude fails the whole list', async () => {
    // Copies the fixture without its latitude. The complete address placed before it in the list
    // must not be returned on its own: the call rejects, and the message names the field at fault.
    const { latitude: _, ...noLatitude } = addressJson;
    server().reply({ status: 200, body: { data: [addressJson, noLatitude] } });
    await expect(new DeliveryAddressRequest().getDeliveryAddresses()).rejects.toThrow(
      'deliveryAddress.latitude',
    );
  });

  // Both methods put the id into the path, so both must refuse an address without one.
  test.each([
    [
      'updateDeliveryAddress',
      (r: DeliveryAddressRequest, a: DeliveryAddress) => r.updateDeliveryAddress(a),
    ],
    [
      'deleteDeliveryAddress',
      (r: DeliveryAddressRequest, a: DeliveryAddress) => r.deleteDeliveryAddress(a),
    ],
  ])('%s of an address that has no id sends nothing', async (_, call) => {
    // Has coordinates but no id, so the id is the only reason to fail. The empty request list then
    // proves that the refusal comes before any traffic.
    const unsaved = new DeliveryAddress({ name: 'New', latitude: 1, longitude: 2 });
    await expect(call(new DeliveryAddressRequest(), unsaved)).rejects.toThrow('address id');
    expect(server().requests).toHaveLength(0);
  });
});
