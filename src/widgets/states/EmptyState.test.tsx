/*
 * Checks the shared empty panel through what a user sees and presses: its sign-in variant, its
 * picture rule and its optional button. The last test covers the error panel built on it. The
 * locale passed to the render decides which translations are expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EmptyState } from '@/widgets/states/EmptyState';
import { LoadingError } from '@/widgets/states/LoadingError';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

// Passed as the hook itself, so if it returns a promise the runner waits for it before the test.
beforeEach(prepareWidgets);

describe('EmptyState', () => {
  test('the sign-in variant keeps the title and adds the login picture, text and button', () => {
    const actionPressed = jest.fn();
    renderWidget(
      <EmptyState
        auth
        title="Profile"
        description="ignored"
        showAction
        actionText="Shop"
        actionPressed={actionPressed}
      />,
      { locale: 'fr' },
    );
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state-auth-image')).toBeOnTheScreen();
    expect(
      screen.getByText("Vous devez vous connecter pour accéder au profil et à l'historique"),
    ).toBeOnTheScreen();
    // The sign-in variant replaces the caller's description and caption even though both are
    // given, along with `showAction`.
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByText('Shop')).toBeNull();

    // The Login button has no callback of its own: it runs the same `actionPressed`.
    fireEvent.press(screen.getByText('Connexion'));
    expect(actionPressed).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the `imageUrl` and whether a picture is expected. 7 plays the number
  // that `require` of an image gives.
  test.each([
    ['a blank address', '   ', false],
    ['no picture', undefined, false],
    ['an address', 'https://example.com/empty.png', true],
    ['a bundled picture', 7, true],
  ])('%s: picture shown is %s', (_, imageUrl, shown) => {
    renderWidget(<EmptyState imageUrl={imageUrl} title="Nothing yet" />);
    expect(screen.queryByTestId('empty-state-image') !== null).toBe(shown);
  });

  test('the action button shows only when asked, with the given caption', () => {
    renderWidget(<EmptyState description="No orders" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Takes the first panel away, so the queries after the second render cannot find anything of
    // it.
    screen.unmount();

    const actionPressed = jest.fn();
    renderWidget(<EmptyState description="No orders" showAction actionPressed={actionPressed} />);
    // No caption was passed, so this finds the button by the default `Action`.
    fireEvent.press(screen.getByText('Action'));
    expect(actionPressed).toHaveBeenCalledTimes(1);
  });
});

test('LoadingError speaks the language in effect and retries', () => {
  const onRetry = jest.fn();
  renderWidget(<LoadingError onRetry={onRetry} />, { locale: 'de' });
  expect(screen.getByText('Es ist ein Fehler aufgetreten')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Bei der Bearbeitung Ihrer Anfrage ist ein Fehler aufgetreten. Bitte versuche es erneut',
    ),
  ).toBeOnTheScreen();
  // The picture's id is fixed and does not follow the panel's `testID`, so it is found under this
  // name in the error panel too.
  expect(screen.getByTestId('empty-state-image')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Wiederholen'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
