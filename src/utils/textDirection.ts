import { Children, isValidElement, type ReactNode } from 'react';

// Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms.
const rtlLetter = /[\u0590-\u05FF\u0600-\u06FF\u0700-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds any letter of a right-to-left script. */
export function hasRtlLetters(text: string): boolean {
  return rtlLetter.test(text);
}

/** The plain text of what a text element shows, nested texts included. */
export function textOf(node: ReactNode): string {
  let text = '';
  Children.forEach(node, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += textOf(child.props.children);
  });
  return text;
}
