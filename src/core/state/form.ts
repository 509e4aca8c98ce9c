/** A validator answers nothing for acceptable text, else the message shown under the field. */
export type Validator = (text: string) => string | null | undefined;

interface FieldEntry {
  validate: () => string | null;
}

/**
 * The key of a form: fields built inside the form register here while mounted, and `validate`
 * runs every registered field's check and makes each show its message.
 */
export class FormKey {
  private readonly fields = new Map<number, FieldEntry>();
  private nextId = 1;

  register(entry: FieldEntry): () => void {
    const id = this.nextId++;
    this.fields.set(id, entry);
    return () => {
      this.fields.delete(id);
    };
  }

  /** True when every field that is built at this moment passes its check. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields.values()) {
      if (field.validate() !== null) ok = false;
    }
    return ok;
  }
}
