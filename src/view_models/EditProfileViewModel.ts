import { isJsonObject } from '@/models/json';
import type { User } from '@/models/User';
import type { ViewContext } from '@/page_context/ViewContext';
import { imagePicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { UploadFile } from '@/platform/upload/UploadFile';
import { AuthRequest } from '@/requests/AuthRequest';
import { AuthServices } from '@/services/AuthServices';
import { FALLBACK_ERROR_MESSAGE } from '@/services/errorText';
import { fingerprint, newIdempotencyKey } from '@/services/idempotency';
import { dialogsTable } from '@/translations/tables/dialogs.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/** Name, e-mail, phone and photo of the signed-in customer; closes with true once saved. */
export class EditProfileViewModel extends MyBaseViewModel {
  currentUser: User | null = null;
  /** The photo picked on this screen; null leaves the photo as it is. */
  newPhoto: PickedImage | null = null;
  readonly nameTEC = new TextEditingController();
  readonly emailTEC = new TextEditingController();
  readonly phoneTEC = new TextEditingController();
  readonly authRequest: AuthRequest;
  /** The update sent last and not accepted yet, with its idempotency key. */
  private pendingUpdate: { fields: string; key: string } | null = null;
  readonly picker: ImagePicker;

  constructor(
    viewContext: ViewContext,
    {
      authRequest = new AuthRequest(),
      picker = imagePicker(),
    }: { authRequest?: AuthRequest; picker?: ImagePicker } = {},
  ) {
    super(viewContext);
    this.authRequest = authRequest;
    this.picker = picker;
  }

  override async initialise(): Promise<void> {
    const user = await AuthServices.getCurrentUser();
    this.currentUser = user;
    // A field the customer typed into while the stored user was read keeps what they typed.
    const fill = (field: TextEditingController, value: string | null) => {
      if (field.text === '') field.text = value ?? '';
    };
    fill(this.nameTEC, user.name);
    fill(this.emailTEC, user.email);
    fill(this.phoneTEC, user.phone);
    this.notifyView();
  }

  /** A cancelled pick drops the photo picked before, so the stored one shows again. */
  async changePhoto(): Promise<void> {
    try {
      this.newPhoto = await this.picker.pickFromGallery();
    } catch (e) {
      log.error('Photo pick error ==> ', describeError(e));
      this.newPhoto = null;
    }
    this.notifyView();
  }

  async processUpdate(): Promise<void> {
    if (this.modelBusy || !this.formKey.validate()) return;
    this.markBusy(true);
    const photo = this.newPhoto;
    const fields = {
      name: this.nameTEC.text,
      email: this.emailTEC.text,
      phone: this.phoneTEC.text,
      photo: photo ? new UploadFile(photo.uri, photo.fileName, photo.mimeType) : null,
    };
    // The update answers every failure itself: until one is accepted, the same fields go out
    // again with the same key, so a lost answer cannot make the change twice.
    const sent = fingerprint(fields);
    if (this.pendingUpdate?.fields !== sent) {
      this.pendingUpdate = { fields: sent, key: newIdempotencyKey() };
    }
    const response = await this.authRequest.updateProfile(
      fields.name,
      fields.email,
      fields.phone,
      fields.photo,
      this.pendingUpdate.key,
    );
    if (!response.hasError) this.pendingUpdate = null;
    this.markBusy(false);

    const title = dialogsTable.tr('Profile Update');
    if (response.hasError) {
      void this.viewContext.showErrorAlert({ title, text: response.message });
      return;
    }
    try {
      const body = isJsonObject(response.body) ? response.body : {};
      if (!isJsonObject(body.user)) throw new Error('the answer has no user');
      await AuthServices.saveUser(body.user);
      // The cached record is the one other screens read first.
      await AuthServices.getCurrentUser({ force: true });
    } catch (e) {
      // The backend took the change, but this device could not keep the new record.
      log.error('Profile update error ==> ', describeError(e));
      void this.viewContext.showErrorAlert({
        title,
        text: generalTable.tr(FALLBACK_ERROR_MESSAGE),
      });
      return;
    }
    await this.viewContext.showSuccessAlert({ title, text: response.message });
    this.viewContext.pop(true);
  }
}
