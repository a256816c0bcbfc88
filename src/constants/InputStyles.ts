/*
 * Describes text-field borders in two shapes, outline and underline, each with a focused and an
 * enabled form. A getter passes the current stored colour to a builder, which puts it both in the
 * plain fields and in the ready-made view style.
 */
import type { ViewStyle } from 'react-native';

import { AppColor } from './AppColor';

export type InputBorder = {
  variant: 'outline' | 'underline';
  color: string;
  borderRadius: number;
  borderWidth: number;
  /** The same border as a view style, for fields drawn without the UI kit's input. */
  style: ViewStyle;
};

const RADIUS = 4;
const WIDTH = 1;

function outline(color: string): InputBorder {
  return {
    variant: 'outline',
    color,
    borderRadius: RADIUS,
    borderWidth: WIDTH,
    style: { borderWidth: WIDTH, borderColor: color, borderRadius: RADIUS },
  };
}

/**
 * Only the bottom edge gets a width, and only the top corners are rounded, so the line itself
 * stays straight.
 */
function underline(color: string): InputBorder {
  return {
    variant: 'underline',
    color,
    borderRadius: RADIUS,
    borderWidth: WIDTH,
    style: {
      borderBottomWidth: WIDTH,
      borderBottomColor: color,
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
    },
  };
}

/** Text-field borders in the stored colours, read afresh each time. */
export class InputStyles {
  /**
   * Focus changes the colour alone; the width stays 1, so a field keeps its size.
   */
  static get inputFocusBorder(): InputBorder {
    return outline(AppColor.primaryColorDark);
  }

  static get inputEnabledBorder(): InputBorder {
    return outline(AppColor.primaryColor);
  }

  static get inputUnderlineFocusBorder(): InputBorder {
    return underline(AppColor.primaryColorDark);
  }

  static get inputUnderlineEnabledBorder(): InputBorder {
    return underline(AppColor.primaryColor);
  }
}
