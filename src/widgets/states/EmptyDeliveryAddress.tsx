/*
 * Fills the shared empty panel with the address picture and one of two pairs of texts. `selection`
 * switches title and description together, and no action button is asked for.
 */
import { deliveryAddressesTable } from '@/translations/tables/delivery_address/delivery_addresses.i18n';
import { useTr } from '@/translations/LocaleContext';
import { EmptyState } from '@/widgets/states/EmptyState';

/**
 * `require` of an image gives a number, which the panel uses directly as its image source.
 */
const picture: number = require('./images/delivery_address.png');

/** No address: none selected (`selection`), or none saved. */
export function EmptyDeliveryAddress({ selection = false }: { selection?: boolean }) {
  const tr = useTr(deliveryAddressesTable);
  return (
    <EmptyState
      testID="empty-delivery-address"
      imageUrl={picture}
      title={tr(selection ? 'No Delivery Address Selected' : 'No Delivery Address Found')}
      description={tr(
        selection
          ? 'Please select a delivery address'
          : 'When you add delivery addresses, they will appear here',
      )}
    />
  );
}
