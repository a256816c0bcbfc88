/*
 * Exercises the profile card in its two states, signed in and signed out, by handing it a real
 * view model whose fields are set by hand. A fake view context stands behind the model and records
 * the page it is asked to open. The referral setting is stored before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { User } from '@/models/User';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { ProfileViewModel } from '@/view_models/ProfileViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { ProfileCard } from './ProfileCard';

/**
 * Derives `authenticated` from the user so the two fields cannot disagree, and returns the context
 * too, so a test can see where the model navigated.
 */
function model({ user }: { user: User | null }) {
  const ctx = new FakeViewContext();
  const vm = new ProfileViewModel(ctx);
  vm.authenticated = user !== null;
  vm.currentUser = user;
  return { ctx, vm };
}

beforeEach(async () => {
  await prepareWidgets();
  // Turns the referral system on, which the signed-in test relies on when it looks for the share
  // chip.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ enableReferSystem: '1' }));
});

describe('ProfileCard', () => {
  test('signed in: photo stand-in, name, e-mail, referral chip and the account rows', () => {
    const user = new User({ id: 1, name: 'Demo Customer', email: 'customer@demo.com', code: 'D1' });
    const { vm } = model({ user });
    // Replaced before the render, so the press reaches the spy and the real logout does not run.
    const logout = jest.spyOn(vm, 'logoutPressed').mockResolvedValue();

    renderWidget(<ProfileCard model={vm} />);

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo Customer');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('customer@demo.com');
    // No photo address: the bundled picture shows.
    expect(screen.getByTestId('profile-photo-fallback')).toBeTruthy();
    expect(screen.getByText('Share referral code')).toBeTruthy();
    // The row titles are looked up in English, as this render passes no locale.
    for (const row of ['Edit Profile', 'Wallet', 'Delivery Addresses', 'Favourites']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(logout).toHaveBeenCalled();
    expect(screen.queryByTestId('profile-sign-in')).toBeNull();
  });

  test('signed out: the sign-in prompt, whose Login opens the sign-in page', () => {
    const { ctx, vm } = model({ user: null });

    renderWidget(<ProfileCard model={vm} />, { locale: 'ar' });

    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    // Found by its Arabic label, which also proves that the prompt follows the locale given to the
    // render.
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(ctx.lastPage.name).toBe('login');
  });
});
