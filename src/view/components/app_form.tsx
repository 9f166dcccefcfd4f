/*
 * Passes the form key down through context for the fields inside, turns off the browser's own
 * validation and cancels submission, so Enter cannot reload the page.
 */
import type { ReactNode } from 'react';
import { FormContext, type FormKey } from '../../utils/form_key';

/** One form of a screen: its fields join `formKey`. */
export function AppForm({ formKey, children, label }: { formKey: FormKey; children: ReactNode; label?: string }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate aria-label={label} onSubmit={(e) => e.preventDefault()} className="app-form">
        {children}
      </form>
    </FormContext.Provider>
  );
}
