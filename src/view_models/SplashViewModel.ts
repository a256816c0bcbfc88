import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import { AppTheme } from '@/constants/AppTheme';
import { readStoredObject } from '@/constants/storedJson';
import { isJsonObject } from '@/models/json';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { SettingsRequest } from '@/requests/SettingsRequest';
import type { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { FirebaseService } from '@/services/FirebaseService';
import { RequestError } from '@/services/RequestError';
import { ThemeSwitcher } from '@/services/ThemeSwitcher';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

type JsonObject = Record<string, unknown>;

/**
 * Downloads and stores the settings and colours, re-applies the themes, then leaves for the
 * onboarding (first run) or the home shell and opens the push message that started the app.
 */
export class SplashViewModel extends MyBaseViewModel {
  /** The launch message is the same one for the whole process: a restart does not reopen it. */
  private static launchMessageHandled = false;

  /** The settings asked for while the app was starting, taken by the first download. */
  private static early: Promise<ApiResponse> | null = null;

  /**
   * Asks for the settings as soon as start-up knows which sign-in it holds, while the rest of
   * it runs and the first screen draws; the splash's first download takes that answer.
   */
  static askEarly(request: SettingsRequest = new SettingsRequest()): void {
    const early = request.appSettings();
    // Read by the splash; a failure here is the splash's to report.
    early.catch(() => undefined);
    SplashViewModel.early = early;
  }

  constructor(
    viewContext: ViewContext,
    readonly settingsRequest: SettingsRequest = new SettingsRequest(),
  ) {
    super(viewContext);
  }

  override async initialise(): Promise<void> {
    await super.initialise();
    await this.loadAppSettings();
  }

  /**
   * Why the last download failed: the server was not reached (no answer, a gateway's failure,
   * an answer cut off on the way), or what came back is no settings. Null while none failed.
   */
  failure: 'unreachable' | 'unreadable' | null = null;

  /** Whether settings from an earlier start are stored, so the app can go on without new ones. */
  get canGoOn(): boolean {
    return this.modelHasError && SplashViewModel.storedSettings();
  }

  async loadAppSettings(): Promise<void> {
    this.forgetErrors();
    this.failure = null;
    this.markBusy(true);
    try {
      let response;
      try {
        const early = SplashViewModel.early;
        SplashViewModel.early = null;
        response = await (early ?? this.settingsRequest.appSettings());
      } catch (e) {
        // A server too slow to answer does not hold up a device that has settings already.
        if (e instanceof RequestError && e.kind === 'timeout' && SplashViewModel.storedSettings()) {
          log.error('Error loading app settings ==> ', describeError(e));
          await this.updateAppTheme(null);
          void this.loadNextPage();
          this.markBusy(false);
          return;
        }
        this.failure = 'unreachable';
        throw e;
      }
      const body = response.body;
      if (!isJsonObject(body))
        throw new Error(`the settings answer is not an object (${response.code})`);
      // An error answer keeps the settings and colours that earlier starts stored; with none
      // stored there is nothing to go on with.
      const good = response.allGood;
      const settings = good && isJsonObject(body.strings) ? body.strings : null;
      if (settings === null && !SplashViewModel.storedSettings()) {
        throw new Error(`the settings answer holds no settings (${response.code})`);
      }
      if (settings !== null) await this.updateAppVariables(settings);
      await this.updateAppTheme(good && isJsonObject(body.colors) ? body.colors : null);
      void this.loadNextPage();
    } catch (e) {
      log.error('Error loading app settings ==> ', describeError(e));
      this.failure ??= 'unreadable';
      this.recordError(e);
    }
    this.markBusy(false);
  }

  private static storedSettings(): boolean {
    return readStoredObject(AppStrings.appRemoteSettings) !== null;
  }

  async updateAppVariables(settings: JsonObject): Promise<void> {
    await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify(settings));
  }

  /** Stores the colours (none keeps the stored ones) and hands the switcher fresh themes. */
  async updateAppTheme(colors: JsonObject | null): Promise<void> {
    if (colors !== null) await AppColor.saveColorsToLocalStorage(JSON.stringify(colors));
    const theme = new AppTheme();
    ThemeSwitcher.setThemes(theme.lightTheme(), theme.darkTheme());
  }

  /** Makes the next page the only one, then opens the launch message on top of it. */
  async loadNextPage(): Promise<void> {
    this.viewContext.replaceAll(AuthServices.firstTimeOnApp() ? Routes.welcome : Routes.home);
    try {
      if (SplashViewModel.launchMessageHandled) return;
      SplashViewModel.launchMessageHandled = true;
      await FirebaseService.openLaunchMessage();
    } catch (e) {
      log.error('Launch message error ==> ', describeError(e));
    }
  }

  static resetForTests(): void {
    SplashViewModel.launchMessageHandled = false;
    SplashViewModel.early = null;
  }
}
