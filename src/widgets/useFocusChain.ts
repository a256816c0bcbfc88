import { useMemo } from 'react';
import { Keyboard } from 'react-native';

/** What a field hands out to be focused from elsewhere. */
export interface FocusableField {
  focus(): void;
}

/**
 * Fields whose keyboard action moves on to the next one: `ref(i)` goes on field i, and
 * `next(i)` focuses field i + 1, or closes the keyboard after the last field.
 */
export function useFocusChain(count: number) {
  return useMemo(() => {
    const fields: (FocusableField | null)[] = Array.from({ length: count }, () => null);
    const refs = fields.map((_, index) => (field: FocusableField | null) => {
      fields[index] = field;
    });
    return {
      ref: (index: number) => refs[index],
      next: (index: number) => {
        const field = fields[index + 1];
        if (field) field.focus();
        else Keyboard.dismiss();
      },
    };
  }, [count]);
}
