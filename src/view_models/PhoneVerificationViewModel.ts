import { createElement } from 'react';

import type { SheetHandle } from '@/views/context/ViewContext';
import { AccountVerificationEntry } from '@/widgets/bottomsheets/AccountVerificationEntry';

import { MyBaseViewModel } from './MyBaseViewModel';

/** A screen that checks a phone by SMS code: the code sheet and its handle. */
export abstract class PhoneVerificationViewModel extends MyBaseViewModel {
  /** The open code sheet, so a check the service completed by itself can close it. */
  protected codeSheet: SheetHandle<void> | null = null;

  abstract verifyFirebaseOTP(code: string): Promise<void>;

  showVerificationEntry(): void {
    let handle: SheetHandle<void> | null = null;
    void this.viewContext
      .showBottomSheet<void>((sheet) => {
        handle = sheet;
        this.codeSheet = sheet;
        return createElement(AccountVerificationEntry, {
          vm: this,
          onSubmit: (code: string) => {
            void this.verifyFirebaseOTP(code);
            sheet.close();
          },
        });
      })
      .then(() => {
        if (this.codeSheet === handle) this.codeSheet = null;
      });
  }
}
