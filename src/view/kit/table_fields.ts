// Form fields made from a record kind's field table: the caption, the value
// kind (and so the keyboard and the check), the option list and whether the
// field is required come from the table; the form adds only its layout (the
// hint, the number of lines, a drop-down's placeholder).
//
//   tableField(officeBuilding, 'builtUpArea', { hint: 'Enter area' })

import { menuOptions } from '../../data/options/options';
import { maxLengthOf, valueCheckOf, type FieldDef, type FieldTable, type KeyOf, type RecordKindDef } from '../../data/records/kinds/field_table';
import type { KeyboardType } from '../components/text_form_fields';
import { SELECT_MESSAGE } from './common_texts';
import type { FieldSpec } from './types';

export interface FieldLayout {
  readonly hint?: string;
  readonly lines?: number;
  /** The keyboard, where the form's layout names another than the kind's own. */
  readonly keyboard?: KeyboardType;
  /** A drop-down's first entry ("Select district"); "Select" when absent. */
  readonly placeholder?: string;
  /** A Yes/No field's file field shown on "Yes". */
  readonly reveals?: { readonly file: string; readonly hint: string };
  readonly iconSize?: number;
  /** The caption shown on this form, where it words the field otherwise than the table. */
  readonly caption?: string;
}

const NUMBER_KINDS = new Set(['integer', 'decimal']);

/** The form field of one table entry under its key. */
export function fieldFromDef(key: string, def: FieldDef, layout: FieldLayout = {}): FieldSpec {
  const caption = layout.caption ?? def.caption;
  const required = def.required === true ? { required: true } : {};
  switch (def.kind) {
    case 'text':
    case 'longText':
    case 'integer':
    case 'decimal':
    case 'money':
    case 'latitude':
    case 'longitude':
      return {
        kind: 'text',
        caption,
        hint: layout.hint ?? '',
        bind: key,
        keyboard: layout.keyboard ?? (NUMBER_KINDS.has(def.kind) ? 'number' : 'text'),
        lines: layout.lines ?? (def.kind === 'longText' ? 4 : 1),
        value: valueCheckOf(def.kind),
        maxLength: maxLengthOf(def),
        ...required,
      };
    case 'date':
      return { kind: 'date', caption, hint: layout.hint ?? 'dd/mm/yyyy', bind: key, ...(layout.iconSize ? { iconSize: layout.iconSize } : {}), ...required };
    case 'choice':
      if (!def.options) throw new Error(`The choice "${key}" names no option list`);
      return { kind: 'dropdown', caption, options: menuOptions(def.options, layout.placeholder ?? 'Select'), bind: key, message: SELECT_MESSAGE, ...required };
    case 'yesNo':
      return { kind: 'yesNo', caption, bind: key, ...(layout.reveals ? { reveals: layout.reveals } : {}), ...required };
    case 'chips':
      return { kind: 'chips', caption, options: def.chips ?? [], bind: key, ...required };
    case 'file':
    case 'picture':
      return { kind: 'file', caption, bind: key, ...(layout.hint ? { hint: layout.hint } : {}), ...(def.kind === 'picture' ? { picture: true } : {}), ...required };
    case 'section':
      throw new Error(`"${key}" is a repeated section, not a field: give its fields to a repeated block`);
  }
}

/** The form field of a record kind's key. */
export function tableField<K extends RecordKindDef>(kind: K, key: KeyOf<K>, layout: FieldLayout = {}): FieldSpec {
  const def = kind.fields[key];
  if (!def) throw new Error(`${kind.name} has no field "${key}"`);
  return fieldFromDef(key, def, layout);
}

/** The form fields of a repeated section's entries, in the table's order, each with its layout. */
export function sectionFields(table: FieldTable, layouts: Readonly<Record<string, FieldLayout>> = {}): FieldSpec[] {
  return Object.entries(table).map(([key, def]) => fieldFromDef(key, def, layouts[key]));
}

/** A builder bound to one record kind: `const f = fieldsOf(godown); f('pacsName', { hint: 'Enter name' })`. */
export function fieldsOf<K extends RecordKindDef>(kind: K): (key: KeyOf<K>, layout?: FieldLayout) => FieldSpec {
  return (key, layout) => tableField(kind, key, layout);
}
