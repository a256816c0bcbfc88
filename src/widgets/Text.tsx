import { Text as PaperText, type TextProps } from 'react-native-paper';

import { useIsRtl } from '@/utils/textDirection';

/** Right-to-left text, for the UI kit's own texts that take a style (titles, labels). */
export const rtlTextStyle = { writingDirection: 'rtl', textAlign: 'right' } as const;

/**
 * The themed text. Paper's own is written left to right and aligned left unless the whole
 * system runs right to left; this one follows the language in effect, so Arabic reads from
 * the right. A caller's own alignment still wins.
 */
export function Text(props: TextProps<never>) {
  const rtl = useIsRtl();
  return <PaperText {...props} style={rtl ? [rtlTextStyle, props.style] : props.style} />;
}
