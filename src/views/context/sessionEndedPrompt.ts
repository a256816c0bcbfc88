import type { Subscription } from 'rxjs';

import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AppService } from '@/services/AppService';
import { AuthServices } from '@/services/AuthServices';
import { SESSION_ENDED } from '@/services/errorText';
import { generalTable } from '@/translations/tables/general.i18n';

import { appNavigatorContext } from './NavigatorViewContext';

/**
 * When the backend no longer accepts this device's sign-in, says so and opens the sign-in page
 * (unless it is showing already); the page the customer was on stays beneath it.
 */
export function promptSignInWhenSessionEnds(
  context: ViewContext = appNavigatorContext,
): Subscription {
  return AuthServices.sessionEnded.subscribe(() => {
    context.showErrorToast(generalTable.tr(SESSION_ENDED));
    const navigator = AppService.navigatorKey;
    const showing = navigator.isReady() ? navigator.getCurrentRoute()?.name : undefined;
    if (showing !== Routes.login) context.navigate(Routes.login);
  });
}
