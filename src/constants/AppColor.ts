import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { readStoredObject } from './storedJson';

const BLACK = '#000000';

const STATUSES = [
  'pending',
  'preparing',
  'enroute',
  'failed',
  'cancelled',
  'delivered',
  'successful',
] as const;

/** The theme and status colours the backend hands out, as opaque `#RRGGBB` texts. */
export class AppColor {
  /** The colours as last decoded; refreshed by every lookup. */
  static appColorsObject: Record<string, unknown> | null = null;

  static saveColorsToLocalStorage(colors: string): Promise<boolean> {
    return LocalStorageService.prefs.setString(StorageKeys.appColors, colors);
  }

  static async getColorsFromLocalStorage(): Promise<void> {
    AppColor.loadColors();
  }

  /** The stored colour text under `key`; black when there is no text stored for it. */
  static colorEnv(key: string): string {
    const value = AppColor.loadColors()?.[key];
    return typeof value === 'string' ? value : BLACK;
  }

  /**
   * Reads the six hex digits after the leading sign as red, green and blue; anything after them
   * (an alpha pair, say) is ignored. A text that does not carry six hex digits there is black.
   */
  static fromHex(colorText: string): string {
    const digits = colorText.slice(1, 7);
    return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : BLACK;
  }

  static get primaryColor(): string {
    return color('primaryColor');
  }

  static get primaryColorDark(): string {
    return color('primaryColorDark');
  }

  static get accentColor(): string {
    return color('accentColor');
  }

  static get cursorColor(): string {
    return color('accentColor');
  }

  static get ratingColor(): string {
    return color('ratingColor');
  }

  static get pickupColor(): string {
    return color('pickupColor');
  }

  static get deliveryColor(): string {
    return color('deliveryColor');
  }

  static get openColor(): string {
    return color('openColor');
  }

  static get closeColor(): string {
    return color('closeColor');
  }

  /** The colour of an order or payment status; statuses without their own colour use pending's. */
  static getStausColor(status: string): string {
    const known = STATUSES.find((s) => s === status) ?? 'pending';
    return color(`${known}Color`);
  }

  private static loadColors(): Record<string, unknown> | null {
    AppColor.appColorsObject = readStoredObject(StorageKeys.appColors);
    return AppColor.appColorsObject;
  }
}

function color(key: string): string {
  return AppColor.fromHex(AppColor.colorEnv(key));
}
