import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import { Api } from '@/constants/Api';
import { AppStrings } from '@/constants/AppStrings';
import type { User } from '@/models/User';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AuthRequest } from '@/requests/AuthRequest';
import { AuthServices } from '@/services/AuthServices';
import { errorText, FALLBACK_ERROR_MESSAGE } from '@/services/errorText';
import { dialogsTable } from '@/translations/tables/dialogs.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { profileTable } from '@/translations/tables/profile.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

/** What the profile tab needs of the device. */
export interface ProfileDevice {
  /** The version text and the build number of this app. */
  appVersion(): Promise<{ version: string; buildNumber: string }>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The address of this app's store listing, or null where there is none to open. */
  storeListingUrl(appStoreId: string): string | null;
  /** Whether a share sheet is there: always on phones, only in some browsers. */
  canShare(): boolean;
  share(text: string): Promise<void>;
  /** Puts the text on the clipboard; false when the browser refused. */
  copyText(text: string): Promise<boolean>;
}

/** The device's own services; the web build has no native version, so the app config's is used. */
export const deviceServices: ProfileDevice = {
  async appVersion() {
    const config = Constants.expoConfig;
    const configBuild =
      Platform.OS === 'android'
        ? config?.android?.versionCode?.toString()
        : config?.ios?.buildNumber;
    return {
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? configBuild ?? '1',
    };
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    await Linking.openURL(url);
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  storeListingUrl(appStoreId) {
    // The App Store finds an app by its store id; Google Play by the app's own package name.
    if (Platform.OS === 'ios') {
      return appStoreId === ''
        ? null
        : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
    }
    if (Platform.OS === 'android' && Application.applicationId) {
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Application.applicationId)}`;
    }
    return null;
  },
  canShare: () =>
    Platform.OS !== 'web' ||
    (typeof navigator !== 'undefined' && typeof navigator.share === 'function'),
  async share(text) {
    await Share.share({ message: text });
  },
  copyText: (text) => Clipboard.setStringAsync(text),
};

export interface ProfileOptions {
  /** Switches the translation scope's language. */
  setLocale?: (code: string) => void;
  device?: ProfileDevice;
}

/** The profile tab: who is signed in, the account entries, the settings menu and sign-out. */
export class ProfileViewModel extends MyBaseViewModel {
  appVersion = '';
  authenticated = false;
  currentUser: User | null = null;
  readonly authRequest: AuthRequest;
  private readonly setLocaleOfScope: (code: string) => void;
  private readonly device: ProfileDevice;

  constructor(
    viewContext: ViewContext,
    { setLocale, device = deviceServices }: ProfileOptions = {},
    authRequest: AuthRequest = new AuthRequest(),
  ) {
    super(viewContext);
    this.authRequest = authRequest;
    this.setLocaleOfScope = setLocale ?? (() => undefined);
    this.device = device;
  }

  override async initialise(): Promise<void> {
    try {
      const { version, buildNumber } = await this.device.appVersion();
      this.appVersion = `${version}(${buildNumber})`;
    } catch (e) {
      log.error('App version error ==> ', describeError(e));
    }
    this.authenticated = AuthServices.authenticated();
    if (this.authenticated) {
      try {
        this.currentUser = await AuthServices.getCurrentUser({ force: true });
      } catch (e) {
        log.error('Current user error ==> ', describeError(e));
        this.recordError(e);
      }
    }
    this.notifyView();
  }

  /** Whether the signed-in card can show: signed in with a readable user record. */
  get showsUser(): boolean {
    return this.authenticated && this.currentUser !== null;
  }

  /** The chip is only offered when referrals are on and the user has a code to share. */
  get canShareReferral(): boolean {
    return AppStrings.enableReferSystem && (this.currentUser?.code ?? '') !== '';
  }

  override async openLogin(): Promise<void> {
    await this.viewContext.push(Routes.login);
    void this.initialise();
  }

  async openEditProfile(): Promise<void> {
    const result = await this.viewContext.push(Routes.edit_profile);
    if (result === true) void this.initialise();
  }

  openWallet(): void {
    this.viewContext.navigate(Routes.wallet);
  }

  openDeliveryAddresses(): void {
    this.viewContext.navigate(Routes.delivery_addresses);
  }

  openFavourites(): void {
    this.viewContext.navigate(Routes.favourites);
  }

  async openNotification(): Promise<void> {
    this.viewContext.navigate(Routes.notificaitions);
  }

  async openPrivacyPolicy(): Promise<void> {
    const url = Api.privacyPolicy;
    try {
      if (await this.device.canOpenUrl(url)) {
        await this.device.openUrl(url);
        return;
      }
    } catch (e) {
      log.error('Privacy policy error ==> ', describeError(e));
    }
    this.viewContext.showToast(`Could not launch ${url}`);
  }

  async openReviewApp(): Promise<void> {
    try {
      if (await this.device.isReviewAvailable()) {
        await this.device.requestReview();
        return;
      }
      const listing = this.device.storeListingUrl(AppStrings.appStoreId);
      if (listing !== null) {
        await this.device.openUrl(listing);
        return;
      }
    } catch (e) {
      log.error('Review error ==> ', describeError(e));
    }
    this.viewContext.showErrorToast(`Could not launch ${profileTable.tr('Rate & Review')}`);
  }

  shareReferralCode(): void {
    const user = this.currentUser;
    if (!user) return;
    const text = dialogsTable.tr(
      '%s is inviting you to join %s via this referral code: %s',
      user.name,
      AppStrings.env('app_name'),
      user.code,
    );
    if (this.device.canShare()) {
      this.device
        .share(text)
        .catch((e: unknown) => log.error('Share error ==> ', describeError(e)));
      return;
    }
    // Without a share sheet (most desktop browsers) the invitation goes to the clipboard.
    this.device
      .copyText(text)
      .catch((e: unknown) => {
        log.error('Copy error ==> ', describeError(e));
        return false;
      })
      .then((copied) => {
        if (copied)
          this.viewContext.showToast(dialogsTable.tr('Invitation copied to the clipboard'));
        else this.viewContext.showErrorToast(dialogsTable.tr('Could not copy the invitation'));
      });
  }

  /** Opens the language sheet; the chosen language is in force at once, then stored. */
  async changeLanguage(): Promise<void> {
    const code = await this.viewContext.showSheet('app_language_selector', {});
    // The sheet has closed itself; nothing chosen means it was dismissed.
    if (code === undefined) return;
    const locale = code ?? 'en';
    this.setLocaleOfScope(locale);
    await AuthServices.setLocale(locale);
  }

  async logoutPressed(): Promise<void> {
    const confirmed = await this.viewContext.showConfirmAlert({
      title: dialogsTable.tr('Logout'),
      text: dialogsTable.tr('Are you sure you want to logout?'),
    });
    if (confirmed) await this.processLogout();
  }

  async processLogout(): Promise<void> {
    const loading = this.viewContext.showLoadingAlert({
      title: dialogsTable.tr('Logout'),
      text: dialogsTable.tr('Logging out Please wait...'),
    });
    let refused: string | null;
    try {
      const response = await this.authRequest.logoutRequest();
      // An expired token cannot sign out at the backend; the device still signs out.
      refused = response.hasError && response.code !== 401 ? response.message : null;
    } catch (e) {
      loading.close();
      log.error('Logout error ==> ', describeError(e));
      void this.viewContext.showErrorAlert({ title: 'Logout', text: errorText(e) });
      return;
    }
    loading.close();
    if (refused !== null) {
      void this.viewContext.showErrorAlert({ title: 'Logout', text: refused });
      return;
    }
    try {
      await AuthServices.logout();
    } catch (e) {
      log.error('Logout error ==> ', describeError(e));
      void this.viewContext.showErrorAlert({
        title: 'Logout',
        text: generalTable.tr(FALLBACK_ERROR_MESSAGE),
      });
      return;
    }
    this.viewContext.replaceAll(Routes.splash);
  }
}
