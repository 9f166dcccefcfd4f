// The draft of an entry form: every field's value under its key, each in a
// text controller, made on first use. Choices and answers are texts too (an
// option key, "Yes" or "No"), so one observable holder serves every field.

import { TextEditingController } from '../../utils/text_controller';
import type { DraftKey, FieldStore } from './types';

export class FormDraft implements FieldStore {
  private readonly fields = new Map<DraftKey, TextEditingController>();

  constructor(private readonly initial: Readonly<Record<DraftKey, string>> = {}) {}

  field(key: DraftKey): TextEditingController {
    let controller = this.fields.get(key);
    if (!controller) {
      controller = new TextEditingController(this.initial[key] ?? '');
      this.fields.set(key, controller);
    }
    return controller;
  }

  /** The value under a key (its initial value, or empty, before any input). */
  value(key: DraftKey): string {
    return this.field(key).text;
  }

  /** Every value set so far, by key. */
  values(): Record<DraftKey, string> {
    const out: Record<DraftKey, string> = { ...this.initial };
    for (const [key, c] of this.fields) out[key] = c.text;
    return out;
  }

  /** Puts a set of values into the fields (a continued draft, a record opened for editing). */
  setAll(values: Readonly<Record<DraftKey, string>>): void {
    for (const [key, text] of Object.entries(values)) this.field(key).setText(text);
  }
}
