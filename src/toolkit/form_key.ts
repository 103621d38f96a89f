/** What a form field offers to its form. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error (or none), and answers whether it passed. */
  validate(): boolean;
}

/**
 * Names one form, so a state holder can validate it on a button press. The
 * fields of a shown form attach themselves; a form that is not shown has no
 * field and is valid.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own error) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** @internal Called by the fields of the form; returns the detach function. */
  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
