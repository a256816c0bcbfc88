import { Text as PaperText, type TextProps } from 'react-native-paper';

import { useIsRtl } from '@/translations/LocaleContext';
import { hasRtlLetters, textOf } from '@/utils/textDirection';

/** Right-to-left text, for the UI kit's own texts that take a style (titles, labels). */
export const rtlTextStyle = { writingDirection: 'rtl', textAlign: 'right' } as const;

/** Left-to-right text set where Arabic starts a line. */
const ltrInRtlTextStyle = { writingDirection: 'ltr', textAlign: 'right' } as const;

/**
 * The direction of a text shown in a right-to-left language. Texts in Arabic read from the
 * right; texts without a right-to-left letter (phone numbers, codes, amounts, dates, times,
 * versions, Latin names and addresses) keep their own left-to-right order, still set at the
 * right, so "+15550101001" never turns into "15550101001+". Nothing changes left to right.
 */
export function textDirectionStyle(rtl: boolean, text: string) {
  if (!rtl) return undefined;
  return hasRtlLetters(text) ? rtlTextStyle : ltrInRtlTextStyle;
}

/**
 * The themed text. Paper's own is written left to right and aligned left unless the whole
 * system runs right to left; this one follows the language in effect, so Arabic reads from
 * the right, and each text takes the direction of its own content. A caller's own alignment
 * still wins.
 */
export function Text(props: TextProps<never>) {
  const direction = textDirectionStyle(useIsRtl(), textOf(props.children));
  return <PaperText {...props} style={direction ? [direction, props.style] : props.style} />;
}
