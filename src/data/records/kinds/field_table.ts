// The field table of a record kind: every field once, with its key, caption,
// kind, options and whether it is required. The entry form, the details and
// report pages, the list card, the PDF and the search read this one table, so
// a key is written in one place and a saved value always has a place to show.
//
// The kind decides the keyboard, the check, how the value is stored and how it
// prints; the caption's words decide nothing.

import type { OptionListName } from '../../options/options';
import type { ValueCheck } from '../../../utils/validator';

export type FieldKind =
  | 'text'
  | 'longText'
  | 'integer'
  | 'decimal'
  | 'money'
  | 'date'
  | 'latitude'
  | 'longitude'
  | 'choice'
  | 'yesNo'
  | 'chips'
  | 'file'
  | 'picture'
  | 'section';

/** Where a field's value shows besides the form: the details or report page, the list card, the PDF, the search. */
export type Place = 'details' | 'card' | 'pdf' | 'search';

export interface FieldDef {
  readonly kind: FieldKind;
  readonly caption: string;
  readonly required?: boolean;
  /** The option list of a choice (a drop-down). */
  readonly options?: OptionListName;
  /** The chips of a chips field. */
  readonly chips?: readonly string[];
  /** The fields of each entry of a repeated section (the value is an array of these). */
  readonly fields?: FieldTable;
  /** Where else the value shows; every field shows on the details page unless `details: false` is said here. */
  readonly shows?: readonly Place[];
  /** False for a field no page shows (a form-only helper); such a field must say why in its table. */
  readonly details?: false;
  /** Longest value taken, in characters, where the kind's default (`DEFAULT_MAX_LENGTH`) does not fit. */
  readonly maxLength?: number;
}

/**
 * Longest typed value of each kind, in characters: a name or a place fits in
 * 200, remarks in 2,000, a number in 30. Kinds with no typed text have none.
 */
export const DEFAULT_MAX_LENGTH: Readonly<Partial<Record<FieldKind, number>>> = {
  text: 200,
  longText: 2000,
  integer: 30,
  decimal: 30,
  money: 30,
  latitude: 30,
  longitude: 30,
};

/** The longest value a field takes, or undefined for a kind with no typed text. */
export function maxLengthOf(def: FieldDef): number | undefined {
  return def.maxLength ?? DEFAULT_MAX_LENGTH[def.kind];
}

export type FieldTable = Readonly<Record<string, FieldDef>>;

export interface RecordKindDef<T extends FieldTable = FieldTable> {
  /** The kind's name, as records are stored under it. */
  readonly name: string;
  readonly fields: T;
  /** Each key under its own name: `kind.key.builtUpArea` is 'builtUpArea', and a typo is a type error. */
  readonly key: { readonly [K in keyof T & string]: K };
}

export type KeyOf<K extends RecordKindDef> = keyof K['fields'] & string;

export function recordKind<T extends FieldTable>(name: string, fields: T): RecordKindDef<T> {
  const key = Object.fromEntries(Object.keys(fields).map((k) => [k, k])) as { [K in keyof T & string]: K };
  return Object.freeze({ name, fields, key: Object.freeze(key) });
}

type Extra = Omit<FieldDef, 'kind' | 'caption'>;
const def =
  (kind: FieldKind) =>
  (caption: string, extra: Extra = {}): FieldDef => ({ kind, caption, ...extra });

export const text = def('text');
export const longText = def('longText');
export const integer = def('integer');
export const decimal = def('decimal');
export const money = def('money');
export const date = def('date');
export const latitude = def('latitude');
export const longitude = def('longitude');
export const yesNo = def('yesNo');
export const file = def('file');
export const picture = def('picture');
export const choice = (caption: string, options: OptionListName, extra: Extra = {}): FieldDef => ({ kind: 'choice', caption, options, ...extra });
export const chips = (caption: string, values: readonly string[], extra: Extra = {}): FieldDef => ({ kind: 'chips', caption, chips: values, ...extra });
export const section = (caption: string, fields: FieldTable, extra: Extra = {}): FieldDef => ({ kind: 'section', caption, fields, ...extra });

/** The check a typed value of this kind gets. */
export function valueCheckOf(kind: FieldKind): ValueCheck {
  switch (kind) {
    case 'integer':
    case 'decimal':
    case 'money':
    case 'latitude':
    case 'longitude':
    case 'date':
      return kind;
    default:
      return 'text';
  }
}

/** The keys of a table that a details page must show (all but those marked `details: false` and the sections). */
export function shownKeys(table: FieldTable): string[] {
  return Object.entries(table)
    .filter(([, f]) => f.details !== false && f.kind !== 'section')
    .map(([k]) => k);
}
