// What "Submit" does with an entry form: the fields it checks (those on the
// form now: the cards, the accordion cards that are present, each repeated
// section), and the record it makes of the answers.

import type { RegisterInput } from '../../data/records/register_repository';
import type { RecordStatus } from '../../data/db/schema';
import { presentCards, reveals } from './form_rules';
import { sectionCountKey, sectionValueKey } from './row_layout';
import { validateFields } from './validation';
import { errorKey, type FieldError } from './form_errors';
import type { DraftKey, FieldSpec, FieldStore, FormBlock, FormPageConfig, FormSaveSpec } from './types';

/** The form-level fields of the blocks, in order; accordion cards only while present. */
export function formFields(blocks: readonly FormBlock[], draft: FieldStore): FieldSpec[] {
  const out: FieldSpec[] = [];
  for (const block of blocks) {
    if (block.kind === 'card') out.push(...block.fields);
    if (block.kind === 'accordion') for (const i of presentCards(block.cards, draft)) out.push(...block.cards[i].fields);
  }
  return out;
}

/** Every form-level field of the blocks, present or not (what a draft keeps). */
export function allFormFields(blocks: readonly FormBlock[]): FieldSpec[] {
  const out: FieldSpec[] = [];
  for (const block of blocks) {
    if (block.kind === 'card') out.push(...block.fields);
    if (block.kind === 'accordion') for (const card of block.cards) out.push(...card.fields);
  }
  return out;
}

export const repeatedBlockOf = (blocks: readonly FormBlock[]) =>
  blocks.find((b): b is Extract<FormBlock, { kind: 'repeated' }> => b.kind === 'repeated');

/** The values of a section by its fields' keys. */
export function sectionValues(fields: readonly FieldSpec[], section: FieldStore): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of fields) if (spec.kind !== 'heading') out[spec.bind] = section.field(spec.bind).text;
  return out;
}

/** The keys that must be answered: the name, the district and the save spec's own; starred captions add theirs. */
export function requiredKeys(save: FormSaveSpec): Set<DraftKey> {
  return new Set([save.name, ...(save.district ? [save.district] : []), ...(save.required ?? [])]);
}

export interface SectionView {
  readonly id: string;
  readonly store: FieldStore;
}

/** The messages of the whole form by scope and key, in the order of the form (the first is the one scrolled to). */
export function validateForm(
  config: FormPageConfig & { save: FormSaveSpec },
  draft: FieldStore & { value(key: DraftKey): string },
  sections: readonly SectionView[],
): Map<string, FieldError> {
  const out = new Map<string, FieldError>();
  const required = requiredKeys(config.save);
  const own = formFields(config.blocks, draft);
  const repeated = repeatedBlockOf(config.blocks);
  const put = (scope: string, store: FieldStore, messages: Map<DraftKey, string>) => {
    for (const [bind, message] of messages) out.set(errorKey(scope, bind), { message, value: store.field(bind).text });
  };
  // The form's fields before the repeated block come first, then its sections, then the rest.
  const repeatedAt = repeated ? config.blocks.indexOf(repeated) : config.blocks.length;
  const before = formFields(config.blocks.slice(0, repeatedAt), draft);
  const after = own.filter((f) => !before.includes(f));
  put('form', draft, validateFields(before, (k) => draft.value(k), required, config.save.dateOrders));
  if (repeated) {
    for (const s of sections) put(s.id, s.store, validateFields(repeated.fields, (k) => s.store.field(k).text, new Set()));
  }
  put('form', draft, validateFields(after, (k) => draft.value(k), required, config.save.dateOrders));
  return out;
}

/** The caption of an answer: a picker's option caption in place of its key; other answers as typed. */
function answerText(spec: FieldSpec, text: string): string {
  if (spec.kind === 'dropdown') {
    if (text === '' || text === '0') return '';
    return spec.options.find((o) => o.key === text)?.value ?? text;
  }
  return text.trim();
}

/** The answers under their keys, with pickers' captions, empty answers left out (they show "N/A"). */
export function readableAnswers(fields: readonly FieldSpec[], valueOf: (key: DraftKey) => string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of fields) {
    if (spec.kind === 'heading') continue;
    const text = answerText(spec, valueOf(spec.bind));
    if (text !== '') out[spec.bind] = text;
    if (spec.kind === 'yesNo' && spec.reveals && reveals(text) && valueOf(spec.reveals.file) !== '') out[spec.reveals.file] = valueOf(spec.reveals.file);
  }
  return out;
}

/** The record a submitted form makes. */
export function recordOf(
  config: FormPageConfig & { save: FormSaveSpec },
  answers: Readonly<Record<DraftKey, string>>,
  sections: readonly Readonly<Record<string, string>>[],
  status: RecordStatus,
): RegisterInput {
  const save = config.save;
  const fields = allFormFields(config.blocks);
  const readable = readableAnswers(fields, (k) => answers[k] ?? '');
  const repeated = repeatedBlockOf(config.blocks);
  const readableSections = repeated ? sections.map((s) => readableAnswers(repeated.fields, (k) => s[k] ?? '')) : [];
  const pick = (key: DraftKey | undefined) => (key ? (readable[key] ?? '') : '');
  const values: Record<string, string> = { ...readable };
  for (const [reportKey, fieldKey] of Object.entries(save.values ?? {})) {
    const v = readable[fieldKey];
    if (v !== undefined) values[reportKey] = v;
  }
  const name = pick(save.name);
  values.reportFor ??= name;
  values.societyName ??= name;
  if (save.location) values.address ??= pick(save.location);
  // Each section's readable answers under "<section>.<position>.<field>", so the pages that show the record find them.
  if (repeated?.key) {
    values[sectionCountKey(repeated.key)] = String(readableSections.length);
    readableSections.forEach((section, i) => {
      for (const [field, value] of Object.entries(section)) values[sectionValueKey(repeated.key!, i, field)] = value;
    });
  }
  Object.assign(values, save.sectionValues?.(readableSections));
  return {
    kind: save.source.recordKind,
    source: save.source.kind,
    status,
    pacsName: name,
    location: pick(save.location),
    district: pick(save.district),
    block: pick(save.block),
    values,
    answers,
    sections,
  };
}
