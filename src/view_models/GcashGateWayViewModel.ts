import { Api } from '@/constants/Api';
import type { User } from '@/models/User';
import type { ViewContext } from '@/page_context/ViewContext';
import { TimeLimits, transport, TransportError } from '@/platform/http';
import { imagePicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { AuthServices } from '@/services/AuthServices';
import { errorText, FALLBACK_ERROR_MESSAGE } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { RequestError } from '@/services/RequestError';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The deposit request's four form fields. */
export interface GcashDeposit {
  user_id: string;
  user_type: string;
  amount: string;
  deposit_image: string;
}

/**
 * The one form-encoded deposit request, on a plain client of its own: only the answer's status
 * counts, whatever its body.
 */
export class GcashDepositRequest {
  /**
   * Resolves with the status of any answer; rejects with a `RequestError` only when no answer
   * came. `idempotencyKey` lets the backend take the deposit once however often it is sent.
   */
  async send(deposit: GcashDeposit, idempotencyKey: string): Promise<number> {
    const token = await AuthServices.getAuthBearerToken();
    try {
      const answer = await transport()({
        method: 'POST',
        url: `${Api.baseUrl}/wallet/depositamountrequest`,
        headers: {
          accept: 'application/json',
          authorization: `Bearer ${token}`,
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          'idempotency-key': idempotencyKey,
        },
        body: new URLSearchParams({ ...deposit }).toString(),
        timeoutMs: TimeLimits.uploadMs,
      });
      return answer.status;
    } catch (e) {
      const timedOut = e instanceof TransportError && e.kind === 'timeout';
      throw new RequestError(timedOut ? 'timeout' : 'offline', e instanceof Error ? e.message : '');
    }
  }
}

/** The longest amount the field takes, so it always reads as an exact whole number. */
const MAX_AMOUNT_DIGITS = 9;

/** The field's digits only: letters, signs and decimal points never get in. */
export function amountDigits(text: string): string {
  // Stripping comes before cutting, so dropped characters don't use up the nine places: "12a3"
  // gives "123", and "1234567890123" gives "123456789".
  return text.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
}

/** The GCash deposit request: an amount and a picture of the deposit, approved later. */
export class GcashGateWayViewModel extends MyBaseViewModel {
  currentUser: User | null = null;
  depositAmount = 0;
  depositImage: PickedImage | null = null;
  readonly amountTEC = new TextEditingController();
  readonly request: GcashDepositRequest;
  private readonly intents = new WriteIntents();
  private readonly picker: ImagePicker;
  private readonly close: () => void;

  constructor(
    viewContext: ViewContext,
    close: () => void,
    {
      request = new GcashDepositRequest(),
      picker = imagePicker(),
    }: { request?: GcashDepositRequest; picker?: ImagePicker } = {},
  ) {
    super(viewContext);
    this.close = close;
    this.request = request;
    this.picker = picker;
  }

  override async initialise(): Promise<void> {
    if (!AuthServices.authenticated()) return;
    try {
      this.currentUser = await AuthServices.getCurrentUser({ force: true });
    } catch (e) {
      log.error('Current user error ==> ', describeError(e));
      this.recordError(e);
    }
    this.notifyView();
  }

  /** Keeps only the digits in the field; an emptied field stands for 0. */
  amountChanged(text: string): void {
    const digits = amountDigits(text);
    // The field is written only when something was dropped, so ordinary typing leaves the
    // controller alone.
    if (digits !== text) this.amountTEC.text = digits;
    // Leading zeros stay in the field but not in the amount: "007" is shown as typed and counts as
    // 7.
    this.depositAmount = digits === '' ? 0 : Number(digits);
  }

  /** A cancelled pick keeps the picture picked before. */
  async cameraImage(): Promise<void> {
    try {
      const image = await this.picker.pickFromGallery({ base64: true });
      if (image === null) return;
      this.depositImage = image;
      this.notifyView();
    } catch (e) {
      log.error('Deposit picture error ==> ', describeError(e));
    }
  }

  async submit(): Promise<void> {
    if (this.modelBusy) return;
    const image = this.depositImage;
    if (image === null) {
      this.viewContext.showErrorToast('Please Select an Image');
      return;
    }
    const user = this.currentUser;
    if (user === null || user.id === null || !image.base64) {
      log.error('Gcash request error ==> ', user === null ? 'no user' : 'unreadable picture');
      this.viewContext.showErrorToast(generalTable.tr(FALLBACK_ERROR_MESSAGE));
      return;
    }
    this.markBusy(true);
    let status: number;
    const deposit: GcashDeposit = {
      user_id: String(user.id),
      user_type: user.roleName,
      amount: String(this.depositAmount),
      deposit_image: `data:image/png;base64,${image.base64}`,
    };
    try {
      // Sent again as it was, after no answer came, it keeps its key: one deposit request.
      status = await this.intents.run('deposit', deposit, (key) => this.request.send(deposit, key));
      log.debug('Gcash request status ==> ', status);
    } catch (e) {
      log.error('Gcash request error ==> ', describeError(e));
      this.markBusy(false);
      this.viewContext.showErrorToast(errorText(e));
      return;
    }
    this.markBusy(false);
    const confirmBtnText = 'Okay';
    if (status === 200) {
      await this.viewContext.showSuccessAlert({
        title: 'Your Gcash Request has been sent',
        text: 'Admin will approve your request shortly',
        confirmBtnText,
      });
    } else {
      await this.viewContext.showErrorAlert({
        title: 'Gcash Request Failed',
        text: 'Please try again after few minutes',
        confirmBtnText,
      });
    }
    this.close();
  }
}
