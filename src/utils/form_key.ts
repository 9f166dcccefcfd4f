// The form key of a screen: the fields of one form register with it, so the
// form can be validated and saved as a whole.

import { createContext, useContext, useEffect, useRef, useState } from 'react';

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and gives it (null when valid). */
  validate(): string | null;
  /** Hands the field's value to its on-saved callback. */
  save(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all messages show); true when none reports one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== null) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export const FormContext = createContext<FormKey | null>(null);

export interface FormFieldOptions<T> {
  value: T;
  validator?: (value: T) => string | null | undefined;
  onSaved?: (value: T) => void;
  /** Fields validate themselves once the user has changed them. */
  autoValidate?: boolean;
}

/**
 * Joins a field to the form around it. Gives the message to show and a
 * callback for user changes.
 */
export function useFormField<T>({ value, validator, onSaved, autoValidate = true }: FormFieldOptions<T>) {
  const form = useContext(FormContext);
  const [touched, setTouched] = useState(false);
  const [forced, setForced] = useState<string | null | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setForced(message);
        return message;
      },
      save() {
        latest.current.onSaved?.(latest.current.value);
      },
    });
  }, [form]);

  let error: string | null = null;
  if (touched && autoValidate) error = validator?.(value) ?? null;
  else if (forced !== undefined) error = forced;
  return {
    error,
    markChanged: () => {
      setTouched(true);
      setForced(undefined);
    },
  };
}
