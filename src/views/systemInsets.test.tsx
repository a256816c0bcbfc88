/*
 * Checks that controls at the bottom of the screen stay above the system bar, using fixed insets
 * in place of a device's. Two kinds of proof are used: walking up from an element to a native
 * safe-area view, and reading the exact offset from a style where the inset is added by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { OverlayHost } from '@/views/context/OverlayHost';
import { Overlays } from '@/views/context/Overlays';
import { AuthPageLayout } from '@/views/pages/auth/AuthPageLayout';
import { FormStepController } from '@/views/pages/parcel/FormStepController';
import { ProductDetailsCartBottomSheet } from '@/views/pages/product/ProductDetailsCartBottomSheet';
import { BasePage } from '@/widgets/BasePage';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

// An iPhone's home indicator, or Android's navigation bar under an edge-to-edge app.
const BOTTOM = 34;
/**
 * The insets are supplied up front because no native side measures them in a test. Top and bottom
 * differ, so mixing up the two edges would show in the expected sums.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: BOTTOM, left: 0 },
};

function withInsets(ui: React.ReactElement) {
  return renderWidget(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

type Rendered = ReturnType<typeof screen.getByTestId>;

/** Whether a native safe-area view that pads its bottom edge holds the element. */
function insideBottomSafeArea(element: Rendered): boolean {
  // The walk starts at the element itself and the nearest safe-area view decides: if that one has
  // its bottom edge off, the answer is false even when one further out pads it. A view without
  // edges counts as padding.
  for (let node: Rendered | null = element; node; node = node.parent) {
    if (node.type === 'RNCSafeAreaView') return node.props.edges?.bottom !== 'off';
  }
  // The root was reached without meeting a safe-area view.
  return false;
}

beforeEach(async () => {
  await prepareWidgets();
  // Overlays is shared between tests, so sheets left open by one would appear in the next.
  Overlays.resetForTests();
});

describe('what sits at the bottom of a page keeps clear of the system bars', () => {
  // The rows hold functions, not elements, so the models and views are built inside the test,
  // after the setup has run.
  test.each([
    [
      "the product page's add-to-cart bar",
      () => (
        <ProductDetailsCartBottomSheet
          model={new ProductDetailsViewModel(new FakeViewContext(), new Product({ id: 1 }))}
        />
      ),
      'product-add-to-cart',
    ],
    [
      "a parcel step's button row",
      () => <FormStepController onNextPressed={() => undefined} />,
      'parcel-next',
    ],
  ])('%s', (_name, build, testID) => {
    withInsets(build());
    expect(insideBottomSafeArea(screen.getByTestId(testID))).toBe(true);
  });

  test('a bottom sheet, and not a full-screen one, which is a page with a frame of its own', () => {
    withInsets(<OverlayHost />);
    // The host is mounted first, and act applies the updates from both sheets before the queries
    // run.
    act(() => {
      void Overlays.showSheet(() => <Text testID="sheet-content">sheet</Text>);
      void Overlays.showSheet(() => <Text testID="page-content">page</Text>, { fullScreen: true });
    });
    // The first sheet lies beneath the second, out of the screen reader's reach.
    const beneath = screen.getByTestId('sheet-content', { includeHiddenElements: true });
    // The pair shows both sides of the rule: the ordinary sheet has bottom padding around its
    // content, while the full-screen one must not add it.
    expect(insideBottomSafeArea(beneath)).toBe(true);
    expect(insideBottomSafeArea(screen.getByTestId('page-content'))).toBe(false);
  });

  test('a floating button, and the end of the sign-in pages, sit above the inset', () => {
    withInsets(
      <BasePage fab={<Text testID="fab">+</Text>}>
        <Text>body</Text>
      </BasePage>,
    );
    // The button's own 16 margin plus the inset of 34 gives 50. The style must be an array with an
    // entry of exactly this shape.
    expect(screen.getByTestId('page-fab').props.style).toContainEqual({ bottom: 16 + BOTTOM });

    // This second render makes screen point at the new tree, so the floating button has to be
    // checked before it.
    withInsets(
      <AuthPageLayout testID="auth" picture={0} title="Welcome Back">
        <Text>form</Text>
      </AuthPageLayout>,
    );
    // Here the padding belongs to the scrolled content: 20 plus 34 makes 54, so the last row can
    // be scrolled clear of the bar.
    expect(screen.getByTestId('auth').props.contentContainerStyle).toContainEqual({
      paddingBottom: 20 + BOTTOM,
    });
  });
});
