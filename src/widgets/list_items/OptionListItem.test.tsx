/*
 * Renders a chosen option under a light and a dark accent colour and measures the contrast between
 * its check mark and that accent. A real view model holds the choice, so the row finds out that it
 * is selected the same way as in the app.
 */
import { screen } from '@testing-library/react-native';

import { AppColor } from '@/constants/AppColor';
import { Option } from '@/models/Option';
import { OptionGroup } from '@/models/OptionGroup';
import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { contrastRatio } from '@/utils/contrast';
import { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { OptionListItem } from '@/widgets/list_items/OptionListItem';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

// The demo's accent, and a dark one.
test.each([['#F4A259'], ['#1B5E20']])(
  "the chosen option's check shows on the accent colour %s at 3 to 1",
  async (accentColor) => {
    // Must come before the render, because the row reads the accent colour while it draws.
    await AppColor.saveColorsToLocalStorage(JSON.stringify({ accentColor }));
    const large = new Option({ id: 2002, name: 'Large', price: 2 });
    const size = new OptionGroup({ id: 1, name: 'Size', multiple: 0, options: [large] });
    const model = new ProductDetailsViewModel(
      new FakeViewContext(),
      new Product({ id: 101, optionGroups: [size] }),
    );
    // The check is drawn only for a selected option; without this toggle the lookup by test id
    // below would throw.
    model.toggleOptionSelection(size, large);
    renderWidget(<OptionListItem option={large} optionGroup={size} model={model} />);
    const check = drawnColor(screen.getByTestId('option-2002-selected'));
    expect(contrastRatio(check, accentColor)).toBeGreaterThanOrEqual(3);
  },
);
