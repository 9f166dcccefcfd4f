import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { MenuOptionsModel, PLACEHOLDER_KEY } from '../data/models/menu_option_model';
import { menuOptions } from '../data/options/options';
import { TextEditingController } from '../utils/text_controller';
import { GISController } from './gis_controller';
import { lazyPutWhenLoaded } from './lazy_controllers';
import {
  DuplicateProjectId,
  ProjectClosed,
  StoreError,
  WeightageExceeded,
  storedProjects,
  type MilestoneDecision,
  type MilestoneDecisionRecord,
  type ProjectRecord,
  type ProjectRepository,
  type Values,
} from '../data/projects/project_repository';
import type { StoredDisbursement, StoredMilestone, StoredProject } from '../data/db/schema';
import { parseFileRef } from '../data/db/file_ref';
import { milestone as milestoneKind } from '../data/records/kinds/milestone';
import { disbursement as disbursementKind } from '../data/records/kinds/disbursement';
import { milestoneDecision as decisionKind, pictureKeys } from '../data/records/kinds/milestone_decision';
import { hasVisibleText, parseNumber } from '../utils/validator';
import { endDate, fieldRule, firstProblem, ruleTexts, tableRules, weightage, projectRules, type Rule } from '../view/pages/trk_project_module/project_rules';
import { _reportError } from '../launcher/error_report';

/** What a save gave: the record, or the message (under a field when `field` names one). */
export type SaveOutcome<T> = { readonly ok: true; readonly record: T } | { readonly ok: false; readonly field?: string; readonly message: string };

/** The checks of the milestone form; `taken` is what the project's other milestones weigh. */
export function milestoneRules(startDate: () => string, taken: () => number): Record<string, Rule> {
  const f = milestoneKind.fields;
  return tableRules(f, {
    weightage: weightage(f.weightage, taken),
    endDate: endDate(fieldRule(f.endDate), startDate),
  });
}

/** The checks of a disbursement of the plan. */
export const disbursementRules: Record<string, Rule> = tableRules(disbursementKind.fields, {
  link: (v) => (v.trim() === '' ? ruleTexts.linkRequired : null),
});

/** The checks of a review decision: a reject or a query needs remarks. */
export function decisionRules(decision: MilestoneDecision): Record<string, Rule> {
  const f = decisionKind.fields;
  return {
    remarks: (v) => {
      if (hasVisibleText(v)) return null;
      if (decision === 'Rejected') return ruleTexts.rejectNeedsRemarks;
      if (decision === 'Query') return ruleTexts.queryNeedsRemarks;
      return null;
    },
    reportSubmission: fieldRule(f.reportSubmission),
  };
}

const hasText = (values: Values) => Object.values(values).some((v) => v.trim() !== '');

/** The weightages of milestones added up (what is not a number counts 0). */
export function weightTaken(milestones: readonly Pick<StoredMilestone, 'values'>[]): number {
  let sum = 0;
  for (const m of milestones) {
    sum += parseNumber(m.values[milestoneKind.key.weightage] ?? '') ?? 0;
  }
  return sum;
}

/** Index of the open section of the milestone verification form; none open. */
export const NO_SECTION = -1;

/**
 * Project creation and milestone verification state: the two dates, the
 * receiver choice, the member-search switch, and which section of the
 * verification form is open.
 */
export class ProjectController extends BaseController {
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();

  private receiverOptions: MenuOptionsModel[] | null = null;
  private selectedReceiver = PLACEHOLDER_KEY;
  isUserSearchVisible = false;
  /** 0: the disbursement plan, 1: the review section, -1: none. */
  openSection = 0;
  /** True while a save runs: a second tap waits for it instead of saving twice. */
  saving = false;

  /** @param repository where the project module's records are read and written (the device's store; a twin in tests) */
  constructor(private readonly repository: ProjectRepository = storedProjects) {
    super();
    makeObservable<ProjectController, 'selectedReceiver'>(this, {
      selectedReceiver: observable,
      isUserSearchVisible: observable,
      openSection: observable,
      saving: observable,
      updateAssignsReceiverOption: action,
      toggleUserSearch: action,
      toggleSection: action,
      setSaving: action,
    });
  }

  /** The receiver options; built on first read with the placeholder only. */
  get assignsReceiverSelectList(): MenuOptionsModel[] {
    this.receiverOptions ??= [...menuOptions('projectReceivers', 'Select assigns receiver')];
    return this.receiverOptions;
  }

  get currentAssignsReceiverSelect(): string {
    return this.selectedReceiver;
  }

  updateAssignsReceiverOption(key: string): void {
    this.selectedReceiver = key;
    this.update();
  }

  toggleUserSearch(): void {
    this.isUserSearchVisible = !this.isUserSearchVisible;
    this.update();
  }

  /** The accordion rule: the open section closes; any other opens alone. */
  toggleSection(index: number): void {
    this.openSection = this.openSection === index ? NO_SECTION : index;
    this.update();
  }

  /** Empties the creation form's dates and receiver ("Start again", or after a save). */
  resetProjectForm(): void {
    this.startDateController.clear();
    this.endDateController.clear();
    this.updateAssignsReceiverOption(PLACEHOLDER_KEY);
  }

  private async run<T>(work: () => Promise<T>, failed: (error: unknown) => SaveOutcome<T> | null = () => null): Promise<SaveOutcome<T>> {
    if (this.saving) return { ok: false, message: '' };
    this.setSaving(true);
    try {
      return await outcomeOf(work, failed);
    } finally {
      this.setSaving(false);
    }
  }

  setSaving(value: boolean): void {
    this.saving = value;
  }

  /**
   * "Save" (checks every field first) or "Saved as Draft" (needs only some
   * text): stores the project, a new one or the draft record `id` again.
   */
  async saveProject(values: Values, options: { asDraft: boolean; id?: string; draftId?: string }): Promise<SaveOutcome<StoredProject>> {
    if (options.asDraft) {
      if (!hasText(values)) return { ok: false, message: ruleTexts.nothingToDraft };
    } else {
      const problem = firstProblem(
        projectRules(() => values.startDate ?? ''),
        values,
      );
      if (problem) return { ok: false, field: problem.key, message: problem.message };
    }
    return this.run(
      () => this.repository.saveProject(values, { status: options.asDraft ? 'Draft' : 'Submitted', ...(options.id ? { id: options.id } : {}), ...(options.draftId ? { draftId: options.draftId } : {}) }),
      (error) => (error instanceof DuplicateProjectId ? { ok: false, field: 'projectId', message: ruleTexts.duplicateProjectId } : null),
    );
  }

  /** "Create Milestone": checks the milestone (its weightage against the project's other milestones) and stores it under the project. */
  async createMilestone(projectKey: string, values: Values, draftId?: string): Promise<SaveOutcome<StoredMilestone>> {
    let taken: number;
    try {
      taken = weightTaken(await this.repository.listMilestones(projectKey));
    } catch (error) {
      return { ok: false, message: error instanceof StoreError ? error.message : new StoreError('unavailable', error).message };
    }
    const problem = firstProblem(
      milestoneRules(
        () => values.startDate ?? '',
        () => taken,
      ),
      values,
    );
    if (problem) return { ok: false, field: problem.key, message: problem.message };
    return this.run(
      () => this.repository.createMilestone(projectKey, values, draftId ? { draftId } : {}),
      // Another tab took the rest of the project's weight meanwhile.
      (error) => (error instanceof WeightageExceeded ? { ok: false, field: 'weightage', message: ruleTexts.weightageTotal(error.left) } : null),
    );
  }

  /**
   * "Reject", "Query" or "Approve": records the decision on the milestone with
   * the review's remarks, its report submission date and the pictures
   * attached (each kept on the device; the decision keeps their references).
   */
  async decideMilestone(
    milestoneKey: string,
    decision: MilestoneDecision,
    values: { remarks: string; reportSubmission: string },
    options: { pictures?: readonly string[]; draftId?: string } = {},
  ): Promise<SaveOutcome<MilestoneDecisionRecord>> {
    const problem = firstProblem(decisionRules(decision), values);
    if (problem) return { ok: false, field: problem.key, message: problem.message };
    return this.run(async () => {
      const pictures = await Promise.all((options.pictures ?? []).map(keptPicture));
      const kept = { ...values, ...(pictures.length > 0 ? pictureKeys(decisionKind.key.attachments, pictures) : {}) };
      return this.repository.decideMilestone(milestoneKey, decision, kept, options.draftId ? { draftId: options.draftId } : {});
    });
  }

  /** "Create Disbursement": stores the payment of the plan under the milestone. */
  async createDisbursement(milestoneKey: string, values: Values, draftId?: string): Promise<SaveOutcome<StoredDisbursement>> {
    const problem = firstProblem(disbursementRules, values);
    if (problem) return { ok: false, field: problem.key, message: problem.message };
    return this.run(() => this.repository.createDisbursement(milestoneKey, values, draftId ? { draftId } : {}));
  }
}

/** A store's work as an outcome: its result, or the message for the user (a failure the store did not expect is reported). */
async function outcomeOf<T>(work: () => Promise<T>, failed: (error: unknown) => SaveOutcome<T> | null = () => null): Promise<SaveOutcome<T>> {
  try {
    return { ok: true, record: await work() };
  } catch (error) {
    const known = failed(error);
    if (known) return known;
    if (error instanceof StoreError || error instanceof ProjectClosed) return { ok: false, message: error.message };
    _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
    return { ok: false, message: new StoreError('unavailable', error).message };
  }
}

/**
 * "Confirm" of the close-project dialog: locks a project saved on the device.
 * The details page calls it without a controller of its own, so the forms'
 * controller (and its open section) stays theirs.
 */
export function closeSavedProject(projectKey: string, repository: ProjectRepository = storedProjects): Promise<SaveOutcome<ProjectRecord | undefined>> {
  return outcomeOf(() => repository.closeProject(projectKey));
}

/**
 * A picture's value as a decision keeps it: a picture already kept on the
 * device is its reference; one held in the value itself (a data URL) is kept
 * now and gives its reference.
 */
async function keptPicture(value: string): Promise<string> {
  if (parseFileRef(value)) return value;
  const [{ dataUrlBytes, keepBytes }, { pictureName }] = await Promise.all([import('../view/kit/kept_files'), import('../services/picture')]);
  return keepBytes(await dataUrlBytes(value), pictureName(value) || 'photo.jpg');
}

/**
 * Registers the builders of the project screens' controllers (once); the
 * project screens call it before their first lookup, which keeps this code
 * off the start-up path.
 */
export function registerProjectControllers(): void {
  lazyPutWhenLoaded(ProjectController, () => new ProjectController());
  lazyPutWhenLoaded(GISController, () => new GISController());
}
