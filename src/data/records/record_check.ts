// Records are checked as they are read from the device's store. A record that
// another version, a broken write or a hand edit left in a shape the pages
// cannot draw (a name that is a number, a value that is an object, a project
// without values) must not take its whole list down: it is read as
// "unreadable", and the list shows it in its place with a line saying so.
//
// One schema per record kind, made from its field table: the table's keys are
// texts when present, and every other value is a text too (report keys and
// the flattened sections are texts as the form wrote them).

import * as z from 'zod/mini';
import type { FieldTable } from './kinds/field_table';
import { godown } from './kinds/godown';
import { land } from './kinds/land';
import { officeBuilding } from './kinds/office_building';
import { otherAsset } from './kinds/other_asset';
import { directorateOtherAsset } from './kinds/directorate_other_asset';
import { registrarLandOffice } from './kinds/registrar_land_office';
import { residentialBuilding } from './kinds/residential_building';
import { marketYard } from './kinds/market_yard';
import { project } from './kinds/project';
import { milestone } from './kinds/milestone';
import { disbursement } from './kinds/disbursement';
import type {
  RegisterKind,
  StoredDecision,
  StoredDisbursement,
  StoredDraft,
  StoredMilestone,
  StoredProject,
  StoredRegisterRecord,
} from '../db/schema';

export const recordCheckTexts = {
  unreadable: 'This record could not be read.',
  draftSetAside: 'A kept draft of this form could not be read, so it was set aside. The form starts empty.',
} as const;

const texts = z.record(z.string(), z.string());

/** The values of a kind: its table's keys are texts, and so is everything else stored beside them. */
function valuesOf(...tables: FieldTable[]) {
  const shape: Record<string, z.ZodMiniOptional<z.ZodMiniString>> = {};
  for (const table of tables) {
    for (const [key, field] of Object.entries(table)) if (field.kind !== 'section') shape[key] = z.optional(z.string());
  }
  return z.catchall(z.object(shape), z.string());
}

const bit = z.union([z.literal(0), z.literal(1)]);
const by = z.looseObject({ name: z.string(), userType: z.nullable(z.number()) });

/** What every stored record has; unknown members (a later version's) are kept. */
const base = {
  id: z.string(),
  kind: z.string(),
  createdAt: z.number(),
  updatedAt: z.number(),
  status: z.string(),
  sample: bit,
  hidden: bit,
};

function registerSchema(values: ReturnType<typeof valuesOf>) {
  return z.looseObject({
    ...base,
    source: z.string(),
    order: z.number(),
    pacsName: z.string(),
    location: z.string(),
    district: z.string(),
    block: z.string(),
    rmc: z.optional(z.string()),
    values,
    answers: z.optional(texts),
    sections: z.optional(z.array(texts)),
    lastDecision: z.optional(z.looseObject({ decision: z.string(), comment: z.string(), by, at: z.number() })),
    deletion: z.optional(z.looseObject({ by, at: z.number(), comment: z.string(), entryId: z.string() })),
  });
}

const REGISTER_SCHEMAS: Readonly<Record<RegisterKind, ReturnType<typeof registerSchema>>> = {
  godown: registerSchema(valuesOf(godown.fields)),
  land: registerSchema(valuesOf(land.fields)),
  'office-building': registerSchema(valuesOf(officeBuilding.fields)),
  // The society's and the directorate's other-asset forms keep one register kind.
  'other-asset': registerSchema(valuesOf(otherAsset.fields, directorateOtherAsset.fields)),
  'registrar-land-office': registerSchema(valuesOf(registrarLandOffice.fields)),
  'residential-building': registerSchema(valuesOf(residentialBuilding.fields)),
  'market-yard': registerSchema(valuesOf(marketYard.fields)),
};

const projectSchema = z.looseObject({ ...base, name: z.string(), values: valuesOf(project.fields) });
const milestoneSchema = z.looseObject({ ...base, projectId: z.string(), values: valuesOf(milestone.fields) });
const disbursementSchema = z.looseObject({ ...base, milestoneId: z.string(), values: valuesOf(disbursement.fields) });
const decisionSchema = z.looseObject({ ...base, recordId: z.string(), decision: z.string(), comment: z.string(), seq: z.optional(z.number()) });
const draftSchema = z.looseObject({
  formId: z.string(),
  updatedAt: z.number(),
  values: texts,
  sections: z.optional(z.array(texts)),
});

/** The stored register record when it has the shape the pages read; null when it is damaged. */
export function checkedRegisterRecord(row: unknown): StoredRegisterRecord | null {
  const kind = (row as { kind?: unknown } | null)?.kind;
  const schema = typeof kind === 'string' && kind in REGISTER_SCHEMAS ? REGISTER_SCHEMAS[kind as RegisterKind] : null;
  if (!schema) return null;
  return schema.safeParse(row).success ? (row as StoredRegisterRecord) : null;
}

const checker =
  <T>(schema: { safeParse(value: unknown): { success: boolean } }) =>
  (row: unknown): T | null =>
    schema.safeParse(row).success ? (row as T) : null;

export const checkedProject = checker<StoredProject>(projectSchema);
export const checkedMilestone = checker<StoredMilestone>(milestoneSchema);
export const checkedDisbursement = checker<StoredDisbursement>(disbursementSchema);
export const checkedDecision = checker<StoredDecision>(decisionSchema);
export const checkedDraft = checker<StoredDraft>(draftSchema);

/** The rows that pass a check; the others are left out and counted for the error sink. */
export function readable<T>(rows: readonly unknown[], check: (row: unknown) => T | null, onDamaged: (row: unknown) => void): T[] {
  const out: T[] = [];
  for (const row of rows) {
    const checked = check(row);
    if (checked) out.push(checked);
    else onDamaged(row);
  }
  return out;
}

/** A name for a damaged row in a report: its id when it has a readable one. */
export function damagedId(row: unknown): string {
  const id = (row as { id?: unknown; formId?: unknown } | null)?.id ?? (row as { formId?: unknown } | null)?.formId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '(no id)';
}
