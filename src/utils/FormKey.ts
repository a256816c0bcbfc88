/** Checks a field's text: a message to show under the field, or nothing when it is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

/** A field inside a form: runs its validator and shows the message it got. */
export interface FormField {
  validate(): boolean;
}

/**
 * The key of one form. A view model keeps it and validates through it; the fields of the
 * form (inside `Form` with this key) attach themselves while they are on screen.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** Returns the function that detaches the field again. */
  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so each shows its own message; true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
