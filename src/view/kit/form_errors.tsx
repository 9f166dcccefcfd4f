// The messages of a form's last "Submit", shown under their fields. A message
// stands while the field still holds the value it was given for; typing a new
// value takes it away until the next "Submit".

import { createContext, useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { Styles } from '../../utils/styles';
import { SurfaceColors } from '../../utils/colors';
import { h } from '../../utils/scale';
import type { DraftKey, FieldSpec, FieldStore } from './types';

const styles = new Styles();

export interface FieldError {
  readonly message: string;
  /** The value the message was given for. */
  readonly value: string;
}

/** The messages by "<scope>|<key>": the scope is "form" for the form's own fields, a section's id inside a section. */
export type FormErrors = ReadonlyMap<string, FieldError>;

export const FormErrorsContext = createContext<FormErrors>(new Map());
/** The scope of the fields being drawn. */
export const ErrorScope = createContext<string>('form');

export const errorKey = (scope: string, bind: DraftKey): string => `${scope}|${bind}`;

/** The message under a field (red, 12), while its value is the one it was given for. */
export const FieldErrorLine = observer(function FieldErrorLine({ spec, store }: { spec: FieldSpec; store: FieldStore }) {
  const errors = useContext(FormErrorsContext);
  const scope = useContext(ErrorScope);
  if (spec.kind === 'heading') return null;
  const error = errors.get(errorKey(scope, spec.bind));
  if (!error || store.field(spec.bind).text !== error.value) return null;
  return (
    <p className="kit-text kit-field-error" role="alert" style={{ ...styles.p2TextStyle({ color: SurfaceColors.errorText }), marginTop: h(5) }}>
      {error.message}
    </p>
  );
});
