// "/project-creation": a new project's identity, budget, dates, funding,
// description, receiver and site, and the member search. "Save" checks every
// field and stores the project; "Saved as Draft" stores it as a Draft record.
// Opened on a Draft record (its id in the address) it continues that record.
// What is typed is kept as the form's draft and offered back when it reopens.

import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useEntryKey } from '../../../controllers/use_controller';
import { ProjectController, registerProjectControllers } from '../../../controllers/project_controller';
import { storedProjects } from '../../../data/projects/project_repository';
import { projectSamples } from '../../../data/projects/project_samples';
import { PLACEHOLDER_KEY } from '../../../data/models/menu_option_model';
import { FormContext, FormKey } from '../../../utils/form_key';
import { TextEditingController } from '../../../utils/text_controller';
import { AppColors, LIGHT_PALETTE } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, w } from '../../../utils/scale';
import { _reportError } from '../../../launcher/error_report';
import { AppForm } from '../../components/app_form';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton, SecondaryButton, TernaryButton } from '../../components/buttons';
import { CardBack } from '../../components/card_back';
import { LightSurface } from '../../components/light_surface';
import { DropdownPicker } from '../../components/dropdown_picker';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { useKeptDraft, type FormSnapshot } from '../../kit/kept_draft';
import { UserSearchWidget } from './widgets/user_search_widget';
import { UserSearchState } from './widgets/user_search';
import { DraftOffer } from './widgets/draft_offer';
import { projectRules, ruleTexts, type Rule } from './project_rules';
import { savedAndBack, showFirstProblem, showSaveProblem } from './form_helpers';
import { useRecordId } from './project_data';
import './trk_project.css';
import { Captioned, CaptionedDateField, CaptionedTextField } from './widgets/form_parts';
import { project } from '../../../data/records/kinds/project';
import { captionOf, tableTextField, type FieldLayout } from './project_fields';

const styles = new Styles();

/**
 * Both gradient stops are the same colour, so a CardBack given this pair shows flat white in the
 * light and the dark theme alike.
 */
const WHITE_CARD = [AppColors.white, AppColors.white];

const K = project.key;
/** The typed fields of the form, by the key the record keeps them under. */
const TYPED_KEYS = [K.projectId, K.title, K.totalBudget, K.fundingSource, K.description, K.geolocation] as const;
/**
 * The union follows the tuple: a key added to TYPED_KEYS gets a text controller and is covered by
 * read() and fill() without further edits. It still has to be placed in the form, through
 * `before`, `after` or its own element, to be seen.
 */
type TypedKey = (typeof TYPED_KEYS)[number];

/** The draft of the creation form; a Draft record being continued has its own. */
export const projectFormId = (recordId: string | undefined) => (recordId ? `project-creation:${recordId}` : 'project-creation');

/**
 * The form's state lives in two places: dates, receiver choice, search visibility and the saving
 * flag are on ProjectController, while the typed texts, the picked members and the taken ID belong
 * to this component. read() and fill() are the two points where both halves meet, and the kept
 * draft, the opened record and save() go through them. A new field must be handled in both, or it
 * is lost when the form is restored.
 */
const ProjectCreation = observer(function ProjectCreation() {
  registerProjectControllers();
  const controller = useController(ProjectController);
  // The value is thrown away: the read itself, made inside an observer, is what ties this render
  // to changes of `revision`.
  void controller.revision;
  const entryKey = useEntryKey();
  const recordId = useRecordId();
  const [formKey] = useState(() => new FormKey());
  // Made once through the lazy initialiser, so the controllers and their text survive re-renders.
  // The cast is needed because Object.fromEntries forgets the exact keys and would type the result
  // with plain strings.
  const [fields] = useState(() => Object.fromEntries(TYPED_KEYS.map((k) => [k, new TextEditingController()])) as Record<TypedKey, TextEditingController>);
  const [members] = useState(() => new UserSearchState(projectSamples.memberCandidates));
  /** The project ID another saved project already has (shown under the field until it changes). */
  const [takenId, setTakenId] = useState<string | null>(null);
  // A counter rather than a flag: if the same ID is refused twice, takenId does not change, but
  // the count goes from 1 to 2 and the effect below runs again.
  const [showTaken, setShowTaken] = useState(0);
  const formBox = useRef<HTMLDivElement>(null);
  // The captions stand on the white card in both themes: the light theme's navy.
  const caption = styles.t2TextStyle({ color: LIGHT_PALETTE.title });

  // A project ID found taken: once the field's check knows it, the form shows it under the field.
  useEffect(() => {
    // Zero means that no save has been refused yet, so opening the page does not mark an untouched
    // form with errors.
    if (showTaken === 0) return;
    // This has to wait for the render that follows setTakenId. The validators are closures made
    // while rendering, so a validate() called straight from save() would still use the ones that
    // do not know the taken ID.
    formKey.validate();
    showFirstProblem(formBox.current);
  }, [showTaken, formKey]);

  // The receiver is kept by its name, so the record reads the same when the list changes.
  const receiverName = () => controller.assignsReceiverSelectList.find((o) => o.key === controller.currentAssignsReceiverSelect && o.key !== PLACEHOLDER_KEY)?.value ?? '';
  // The way back from receiverName(): a kept name becomes the key of today's list. A missing,
  // empty or no longer listed name gives the placeholder, and the next read() then returns an
  // empty receiver.
  const receiverKey = (name: string | undefined) => controller.assignsReceiverSelectList.find((o) => o.key !== PLACEHOLDER_KEY && o.value === name)?.key ?? PLACEHOLDER_KEY;

  // Everything is flattened to strings. Members are joined by line breaks, so picks "A" and "B"
  // are kept as one two-line text, and a hidden search gives an empty one whatever was picked.
  const read = (): FormSnapshot => ({
    values: {
      ...Object.fromEntries(TYPED_KEYS.map((k) => [k, fields[k].text])),
      [K.startDate]: controller.startDateController.text,
      [K.endDate]: controller.endDateController.text,
      [K.receiver]: receiverName(),
      [K.members]: controller.isUserSearchVisible ? members.selected.join('\n') : '',
    },
  });
  // Replaces the whole form rather than merging into it: a key absent from `values` blanks its
  // field, so text already typed there is overwritten.
  const fill = (values: Readonly<Record<string, string>>) => {
    for (const k of TYPED_KEYS) fields[k].setText(values[k] ?? '');
    controller.startDateController.setText(values[K.startDate] ?? '');
    controller.endDateController.setText(values[K.endDate] ?? '');
    controller.updateAssignsReceiverOption(receiverKey(values[K.receiver]));
    // Splitting an empty text gives one empty string, not an empty list. Without the filter a
    // record with no members would count as having one and open the search.
    const names = (values[K.members] ?? '').split('\n').filter((n) => n !== '');
    members.restore(names);
    // The controller is only toggled here, so the visibility is tested first: toggling an already
    // open search would hide the members just restored. An empty list leaves the search as it
    // stands.
    if (names.length > 0 && !controller.isUserSearchVisible) controller.toggleUserSearch();
  };
  // The form id contains the record id, so text typed while continuing one Draft record is not
  // offered for another record or for a new project.
  const draft = useKeptDraft(projectFormId(recordId), read, (snapshot) => fill(snapshot.values));

  // A Draft record opens with its values.
  useEffect(() => {
    if (!recordId) return;
    // Cleared by the cleanup when the page goes away or the id changes, so a slow read of the
    // earlier record cannot overwrite the form that is now shown.
    let live = true;
    storedProjects.getProject(recordId).then(
      (record) => {
        // A record that is not found leaves the form as it is.
        if (live && record) fill(record.values);
      },
      (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : ''),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId]);

  // Hiding the member search forgets its picks.
  const toggleMembers = () => {
    // The picks are cleared before the toggle because the test needs the visibility from before
    // the press; after toggling it would be true when the search had just been opened.
    if (controller.isUserSearchVisible) members.restore([]);
    controller.toggleUserSearch();
  };

  // The start date is handed over as a function, so a rule can read the text present when it runs
  // instead of the text from the last render.
  const rules = projectRules(() => controller.startDateController.text);
  const rule = (key: string): Rule => {
    const own = rules[key];
    if (key !== K.projectId) return own;
    // The field's own rule speaks first, and the taken ID counts only when that rule returns null.
    // Both sides are trimmed and lower-cased: with "prj-7" taken, " PRJ-7 " is refused and "PRJ-8"
    // passes. Editing the text is therefore enough to lift the message, and takenId needs no
    // reset.
    return (value) => own(value) ?? (takenId !== null && value.trim().toLowerCase() === takenId ? ruleTexts.duplicateProjectId : null);
  };

  // A draft skips the form's checks, so it may be stored with fields empty or incomplete. A
  // refusal by the controller can still stop it, and in that case the form stays open with its
  // text.
  const save = async (asDraft: boolean) => {
    // A second press while a save is still running is dropped, so one form does not start two
    // saves.
    if (controller.saving) return;
    if (!asDraft && !formKey.validate()) {
      showFirstProblem(formBox.current);
      return;
    }
    // Taken once, before the await. If the user goes on typing while the save runs, the ID
    // remembered as taken below is still the one that was submitted.
    const values = read().values;
    // For a new project the `id` property is left out altogether instead of being passed as
    // undefined. The draft's id is the same one given to useKeptDraft, and the two must stay
    // equal.
    const outcome = await controller.saveProject(values, { asDraft, ...(recordId ? { id: recordId } : {}), draftId: projectFormId(recordId) });
    if (outcome.ok) {
      draft.saved();
      savedAndBack(entryKey);
      return;
    }
    if (outcome.field === K.projectId) {
      // Normalised in the same way as in rule(); a difference between the two would let the
      // refused ID pass the check again.
      setTakenId(values[K.projectId].trim().toLowerCase());
      setShowTaken((n) => n + 1);
      return;
    }
    showSaveProblem(outcome.message);
  };

  const field = (key: TypedKey, layout: FieldLayout) => tableTextField(project, key, layout);
  // The typed fields come in two groups because the date fields stand between them. The
  // geolocation is in neither: it follows the receiver and is written out on its own.
  const before = [field(K.projectId, { hint: 'Project Id' }), field(K.title, { hint: 'Project Title' }), field(K.totalBudget, { hint: 'Total Budget' })];
  const after = [field(K.fundingSource, { hint: 'Enter Funding Source' }), field(K.description, { hint: 'Describe Project Description', lines: 3 })];
  // Called during render, so the validator it attaches comes from the current rule() and knows the
  // latest takenId.
  const typed = (f: ReturnType<typeof field>) => <CaptionedTextField key={f.key} field={{ ...f, controller: fields[f.key], validator: rule(f.key) }} captionStyle={caption} />;

  return (
    <ScreenFrame label="Project Creation" background="var(--page-background)" appBar={<ApplicationBar title="Project Creation" backgroundColor="var(--page-background)" showBack />}>
      <div ref={formBox} className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        {draft.offer.state === 'offered' && <DraftOffer savedAt={draft.offer.draft.updatedAt} onContinue={draft.continueDraft} onStartAgain={draft.startAgain} />}
        <CardBack padding={16} gradientColors={WHITE_CARD} borderColor="transparent">
          <LightSurface>
          <AppForm formKey={formKey} label="Project details">
            <div className="trk-column" style={{ gap: h(14) }}>
              {before.map(typed)}
              <CaptionedDateField caption={captionOf(project, K.startDate)} controller={controller.startDateController} captionStyle={caption} validator={rule(K.startDate)} />
              <CaptionedDateField caption={captionOf(project, K.endDate)} controller={controller.endDateController} captionStyle={caption} validator={rule(K.endDate)} />
              {after.map(typed)}
              <Captioned caption={captionOf(project, K.receiver)} captionStyle={caption}>
                {/* The receiver list holds only its placeholder, so the choice cannot be required: it stays out of the form's checks. */}
                <FormContext.Provider value={null}>
                <DropdownPicker
                  label={captionOf(project, K.receiver)}
                  options={controller.assignsReceiverSelectList}
                  value={controller.currentAssignsReceiverSelect}
                  onChanged={(key) => controller.updateAssignsReceiverOption(key)}
                  icon={<OrvinIcon code={59404} size={22} color={AppColors.black} />}
                  validationMessage="Please Select any option"
                />
                </FormContext.Provider>
              </Captioned>
              <CaptionedTextField
                field={{
                  ...field(K.geolocation, { hint: 'Enter geolocation', suffixIcon: <OrvinIcon code={59399} size={20} color={AppColors.black} /> }),
                  controller: fields.geolocation,
                  validator: rule(K.geolocation),
                }}
                captionStyle={caption}
              />
            </div>
          </AppForm>
          </LightSurface>
        </CardBack>
        <CardBack padding={16} gradientColors={WHITE_CARD} borderColor="transparent">
          <div className="trk-column" style={{ gap: h(14) }}>
            <TernaryButton caption="Add Member" icon={<OrvinIcon code={59400} size={18} color={AppColors.white} />} onPressed={toggleMembers} />
            {controller.isUserSearchVisible && (
              <LightSurface>
                <UserSearchWidget candidates={projectSamples.memberCandidates} state={members} />
              </LightSurface>
            )}
          </div>
        </CardBack>
        <div style={{ display: 'flex', gap: w(12) }}>
          <SecondaryButton caption="Saved as Draft" onPressed={() => void save(true)} />
          <PrimaryButton caption="Save" onPressed={() => void save(false)} />
        </div>
      </div>
    </ScreenFrame>
  );
});

export default ProjectCreation;
