/*
 * Holds the stars and comment of a rating sheet and posts them for one order. `submitRating` sends
 * them under a key supplied by `WriteIntents` and keeps the busy flag set during the call, which
 * also blocks a second submit. A refusal and a thrown error both end in an error alert with the
 * input left as it was, while an accepted rating waits for its success alert and then calls
 * `onSubmitted`.
 */
import type { Order } from '@/models/Order';
import type { ViewContext } from '@/page_context/ViewContext';
import { VendorRequest } from '@/requests/VendorRequest';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { generalTable } from '@/translations/tables/general.i18n';
import { vendorRatingTable } from '@/translations/tables/vendor_rating.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The rating sheet: one to five stars and a comment for the order's vendor. */
export class VendorRatingViewModel extends MyBaseViewModel {
  readonly vendorRequest = new VendorRequest();
  readonly order: Order;
  private readonly onSubmitted: () => void;
  rating = 1;
  readonly reviewTEC = new TextEditingController();
  private readonly intents = new WriteIntents();

  constructor(viewContext: ViewContext, order: Order, onSubmitted: () => void) {
    super(viewContext);
    this.order = order;
    this.onSubmitted = onSubmitted;
  }

  /** Takes the control's value as text; halves count as the next whole star. */
  updateRating(value: string): void {
    const stars = Number.parseFloat(value);
    // Text that does not start with a number parses to NaN and leaves the rating as it was,
    // without a redraw.
    if (!Number.isFinite(stars)) return;
    this.rating = Math.min(5, Math.max(1, Math.ceil(stars)));
    this.notifyView();
  }

  async submitRating(): Promise<void> {
    if (this.modelBusy) return;
    const title = vendorRatingTable.tr('Vendor Rating');
    const orderId = this.order.id;
    // The nested vendor's id comes first; `vendorId` fills in when the vendor or its id is
    // missing.
    const vendorId = this.order.vendor?.id ?? this.order.vendorId;
    if (orderId === null || vendorId === null) {
      void this.viewContext.showErrorAlert({
        title,
        text: generalTable.tr('There was an error while processing your request. Please try again'),
      });
      return;
    }

    this.markBusy(true);
    let ok = false;
    let message: string;
    try {
      // Read once, so the intent's content and the posted values stay the same even if the stars
      // change during the call.
      const review = this.reviewTEC.text;
      const rating = this.rating;
      const response = await this.intents.run('rating', { orderId, rating, review }, (key) =>
        this.vendorRequest.rateVendor(orderId, rating, review, vendorId, key),
      );
      ok = !response.hasError;
      message = response.message;
    } catch (e) {
      // No answer at all (no connection): the sheet stays as it is for another try.
      log.error('Rating Error ==> ', describeError(e));
      message = errorText(e);
    }
    this.markBusy(false);

    if (ok) {
      await this.viewContext.showSuccessAlert({ title, text: message });
      this.onSubmitted();
    } else {
      void this.viewContext.showErrorAlert({ title, text: message });
    }
  }
}
