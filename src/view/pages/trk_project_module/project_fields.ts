// The project screens' fields from the record kinds' tables: the caption and
// the keyboard come from the field's declared kind; the screen adds only its
// layout (the hint, the lines, a keyboard where the screen names another).

import type { KeyOf, RecordKindDef } from '../../../data/records/kinds/field_table';
import type { FieldKind } from '../../../data/records/kinds/field_table';
import type { KeyboardType } from '../../components/text_form_fields';
import type { FieldOptions } from './widgets/form_parts';

export type FieldLayout = Omit<FieldOptions, 'caption' | 'validator' | 'controller'>;

/** The keyboard of a kind: the number keyboard for numbers, the text keyboard for everything else (remarks included). */
export function keyboardOf(kind: FieldKind): KeyboardType {
  return kind === 'integer' || kind === 'decimal' ? 'number' : 'text';
}

/** A typed field of a record kind: its caption and keyboard from the table, the rest from the layout. */
export function tableTextField<K extends RecordKindDef, Key extends KeyOf<K>>(kind: K, key: Key, layout: FieldLayout): FieldOptions & { key: Key } {
  const def = kind.fields[key];
  return { ...layout, key, caption: def.caption, keyboardType: layout.keyboardType ?? keyboardOf(def.kind) };
}

/** The caption of a record kind's field. */
export const captionOf = <K extends RecordKindDef>(kind: K, key: KeyOf<K>): string => kind.fields[key].caption;
