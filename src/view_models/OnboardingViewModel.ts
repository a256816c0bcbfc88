/*
 * Supplies the three first-run slides and handles leaving them. The slides are built once in the
 * constructor, with their texts looked up at that moment, so a later change of language does not
 * alter an existing instance. Leaving first records that the first run is over and then moves to
 * the home route.
 */
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AuthServices } from '@/services/AuthServices';
import { onboardingTable } from '@/translations/tables/onboarding.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

export interface OnboardingSlide {
  title: string;
  description: string;
  /**
   * The asset number that React Native's bundler returns for `require` of an image, not a path or
   * URL.
   */
  image: number;
}

/** The first-run slides; finishing or skipping them clears the first-run flag for good. */
export class OnboardingViewModel extends MyBaseViewModel {
  readonly slides: readonly OnboardingSlide[];

  constructor(viewContext: ViewContext) {
    super(viewContext);
    this.slides = [
      {
        title: onboardingTable.tr('Browse through different vendors'),
        description: onboardingTable.tr(
          'Get your favourite meal/food/items from varities of vendor',
        ),
        image: require('../../assets/images/1.png'),
      },
      {
        title: onboardingTable.tr('Chat with vendor/delivery boy'),
        description: onboardingTable.tr(
          'Call/Chat with vendor/delivery boy for update about your order and more',
        ),
        image: require('../../assets/images/2.png'),
      },
      {
        title: onboardingTable.tr('Delivery made easy'),
        description: onboardingTable.tr(
          'Get your ordered food/item or parcel delivered at a very fast, cheap and reliable way',
        ),
        image: require('../../assets/images/3.png'),
      },
    ];
  }

  /** Goes on to the home shell also when the flag cannot be stored: the slides then show again at the next start. */
  async onDonePressed(): Promise<void> {
    // The await must stay inside the `try`: without it a rejected write would escape the catch,
    // and navigation would no longer wait for the write to end.
    try {
      await AuthServices.firstTimeCompleted();
    } catch (e) {
      log.error('Onboarding error ==> ', describeError(e));
    }
    this.viewContext.replaceAll(Routes.home);
  }
}
