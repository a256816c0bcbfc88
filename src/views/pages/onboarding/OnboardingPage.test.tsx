/*
 * Drives the onboarding through its buttons and checks where the user ends up. The tests render
 * the page after the widget set-up, tap by test ID, and read the navigation from the replacements
 * that a shared fake context records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { AuthServices } from '@/services/AuthServices';
import { captureLogs } from '@/utils/testing/captureLogs';
import { nextTurn, prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OnboardingPage } from './OnboardingPage';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockContext = new FakeViewContext();
const ctx = mockContext;
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
  // The context outlives a single test and the assertions compare the whole list, so earlier
  // entries have to go.
  ctx.replaced.length = 0;
});

describe('the onboarding', () => {
  test.each([
    ['Skip on the first slide', ['onboarding-skip']],
    ['Done on the last slide', ['onboarding-next', 'onboarding-next', 'onboarding-next']],
  ])('%s clears the first-run flag and opens the home shell', async (_name, taps) => {
    renderWidget(<OnboardingPage />);
    for (const testID of taps) {
      // The button does not wait for onDonePressed, so the async act lets that work run before the
      // assertions. With three slides the taps go from 0 to 1, from 1 to 2, and then finish.
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
    }
    expect(AuthServices.firstTimeOnApp()).toBe(false);
    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
    await nextTurn();
  });

  test('a first-run flag that cannot be stored still opens the home shell', async () => {
    jest.spyOn(AuthServices, 'firstTimeCompleted').mockRejectedValueOnce(new Error('disk full'));
    const logged = captureLogs();
    renderWidget(<OnboardingPage />);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
    expect(logged).toHaveBeenCalledWith('Onboarding error ==> ', 'disk full');
    await nextTurn();
  });

  test('the slides are translated, the buttons are not; Next reads Done on the last', async () => {
    renderWidget(<OnboardingPage />, { locale: 'de' });
    const next = () => screen.getByTestId('onboarding-next');
    expect(screen.getByText('Durchsuchen Sie verschiedene Anbieter')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(next()).toHaveTextContent('Next');
    fireEvent.press(next());
    fireEvent.press(next());
    expect(next()).toHaveTextContent('Done');
    expect(ctx.replaced).toEqual([]);
    await nextTurn();
  });
});
