/*
 * Supplies a text style through a getter, so each read returns a fresh object.
 */
import type { TextStyle } from 'react-native';

import { AppFonts } from './AppFonts';

export class AppTextStyle {
  /** Caption of the shared button. */
  static get h3TitleTextStyle(): TextStyle {
    return { fontFamily: AppFonts.medium, fontSize: 18, fontWeight: '500', color: '#FFFFFF' };
  }
}
