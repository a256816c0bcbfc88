import { createContext } from 'react';

/** A field's check: validates the current text, shows or clears its message, says if valid. */
export type FieldCheck = () => boolean;

/**
 * The key of one form: its fields register their checks, and `validate` runs every one of
 * them (so each invalid field shows its message) and tells whether all passed.
 */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  /** Returns the function that takes the field out of the form again. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) {
      if (!check()) valid = false;
    }
    return valid;
  }
}

/** The form key that the fields below it register with. */
export const FormKeyContext = createContext<FormKey | null>(null);
