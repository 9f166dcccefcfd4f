// "/create-milestone-page": the milestone's members and its name, weightage,
// amount, dates, payment thresholds and description. "Create Milestone"
// checks them and stores the milestone under the project named in the address
// ("?id="; by the route alone, the first sample project). What is typed is
// kept as the form's draft and offered back when it reopens.

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useController, useEntryKey } from '../../../controllers/use_controller';
import { ProjectController, milestoneRules, registerProjectControllers, weightTaken } from '../../../controllers/project_controller';
import { SAMPLE_PROJECT_KEYS } from '../../../data/projects/project_repository';
import { projectSamples } from '../../../data/projects/project_samples';
import { TextEditingController } from '../../../utils/text_controller';
import { FormKey } from '../../../utils/form_key';
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { AppForm } from '../../components/app_form';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton } from '../../components/buttons';
import { ScreenFrame } from '../../components/screen_frame';
import { useKeptDraft, type FormSnapshot } from '../../kit/kept_draft';
import { UserSearchWidget } from './widgets/user_search_widget';
import { UserSearchState } from './widgets/user_search';
import { CaptionedDateField, CaptionedTextField } from './widgets/form_parts';
import { DraftOffer } from './widgets/draft_offer';
import { savedAndBack, showFirstProblem, showSaveProblem } from './form_helpers';
import { useProjectView, useRecordId } from './project_data';
import { LightSurface } from '../../components/light_surface';
import { milestone } from '../../../data/records/kinds/milestone';
import { captionOf, tableTextField } from './project_fields';
import './trk_project.css';

const styles = new Styles();

const card = { background: AppColors.white, borderRadius: r(20), padding: w(16) } as const;

/**
 * The names under which the milestone record keeps its fields; the form, the draft and the saved
 * values share them.
 */
const K = milestone.key;
/** The seven typed fields, by the key the milestone keeps them under (the members come from the member search). */
const KEYS = [K.name, K.weightage, K.amount, K.startDate, K.endDate, K.thresholds, K.description] as const;
type Key = (typeof KEYS)[number];

/** The draft of the milestone form of one project. */
export const milestoneFormId = (projectKey: string) => `create-milestone:${projectKey}`;

/** The seven fields' text, owned by the page and gone with it. */
function useMilestoneDraft() {
  // The initializer runs once per mount, so typed text survives redraws. The cast restores the key
  // names that Object.fromEntries loses, which lets the page write draft.startDate.
  const [draft] = useState(() => Object.fromEntries(KEYS.map((k) => [k, new TextEditingController()])) as Record<Key, TextEditingController>);
  return draft;
}

/**
 * The page keeps the typed text, the chosen members and the form key in state of its own, and
 * `read` turns them into one snapshot. That snapshot serves both the kept draft and the saving, so
 * a field added to KEYS reaches both. Observing lets the page redraw when observable values it
 * reads change.
 */
const CreateMilestonePage = observer(function CreateMilestonePage() {
  // Comes before useController asks for ProjectController, and runs again on every drawing, so it
  // has to bear repeated calls.
  registerProjectControllers();
  const controller = useController(ProjectController);
  const entryKey = useEntryKey();
  // The sample key stands in only when the id is null or undefined. The same key picks the project
  // shown, the draft and the project saved to.
  const projectKey = useRecordId() ?? SAMPLE_PROJECT_KEYS[0];
  const project = useProjectView(projectKey);
  const draft = useMilestoneDraft();
  // One search state is shared by the member widget, which changes it, and by `read` and the
  // draft, which save and restore it.
  const [members] = useState(() => new UserSearchState(projectSamples.memberCandidates));
  const [formKey] = useState(() => new FormKey());
  // Wraps the whole column so that showFirstProblem can be given the element the fields are drawn
  // in.
  const box = useRef<HTMLDivElement>(null);
  const caption = styles.p1TextStyle({ color: AppColors.black });

  // Members become one text with a name per line, for example "Jane Smith" and "John Doe" joined
  // by a line break; the restoring below splits on the same character, so the two must change
  // together.
  const read = (): FormSnapshot => ({ values: { ...Object.fromEntries(KEYS.map((k) => [k, draft[k].text])), [K.members]: members.selected.join('\n') } });
  // The draft is kept per project through its form id, so text typed for one project is not
  // offered in another. A value missing from the draft clears its field. An empty members text
  // splits into a list holding one empty string, not into an empty list.
  const kept = useKeptDraft(milestoneFormId(projectKey), read, ({ values }) => {
    for (const k of KEYS) draft[k].setText(values[k] ?? '');
    members.restore((values[K.members] ?? '').split('\n'));
  });

  // What the project's milestones already weigh, for the weightage check.
  const taken = () => (project.state === 'ready' && project.value ? weightTaken(project.value.milestones.map((m) => m.milestone)) : 0);
  // Both arguments are functions, so a rule can read the start date and the weight as they are
  // when it runs, not as they were when the page was drawn. The weight counts as 0 until the
  // project is ready.
  const rules = milestoneRules(() => draft.startDate.text, taken);

  // Checks the form, saves, then either leaves the page or shows what went wrong; the typed text
  // stays in place on failure.
  const create = async () => {
    // A second press while a save is running is dropped, so that it does not create a second
    // milestone.
    if (controller.saving) return;
    // Nothing is sent to the controller until the fields pass their own rules.
    if (!formKey.validate()) {
      showFirstProblem(box.current);
      return;
    }
    // The values are read afresh here, after validation, and the draft's form id goes along with
    // them.
    const outcome = await controller.createMilestone(projectKey, read().values, milestoneFormId(projectKey));
    // On success the draft is told first and the page left second. When a failure names a field,
    // the form is validated again and, if that finds a problem, the first one is shown. If no
    // field is named, or the form now passes, the outcome's message is shown instead, so no
    // failure goes unreported.
    if (outcome.ok) {
      kept.saved();
      savedAndBack(entryKey);
    } else if (outcome.field && !formKey.validate()) showFirstProblem(box.current);
    else showSaveProblem(outcome.message);
  };

  // The draft offer appears only while a draft is on offer. The member search stands outside
  // AppForm, whose key guards the typed fields. Name, weightage, amount and both dates are given a
  // rule here; thresholds and description are given none. The button also lies outside the form,
  // so it calls `create` itself.
  return (
    <ScreenFrame label="Milestone" background="var(--page-background)" appBar={<ApplicationBar title="Milestone" backgroundColor="var(--page-background)" showBack />}>
      <div ref={box} className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        {kept.offer.state === 'offered' && <DraftOffer savedAt={kept.offer.draft.updatedAt} onContinue={kept.continueDraft} onStartAgain={kept.startAgain} />}
        <div style={card}>
          <LightSurface>
            <UserSearchWidget candidates={projectSamples.memberCandidates} state={members} />
          </LightSurface>
        </div>
        <div style={card}>
          <LightSurface>
          <AppForm formKey={formKey} label="Milestone details">
            <div className="trk-column" style={{ gap: h(14) }}>
              <CaptionedTextField field={{ ...tableTextField(milestone, K.name, { hint: 'Enter Project title' }), controller: draft.name, validator: rules.name }} captionStyle={caption} />
              <CaptionedTextField
                field={{
                  ...tableTextField(milestone, K.weightage, { hint: 'Enter percentage', keyboardType: 'text', suffixIcon: <ArrowDropDownIcon aria-hidden="true" sx={{ color: AppColors.black }} /> }),
                  controller: draft.weightage,
                  validator: rules.weightage,
                }}
                captionStyle={caption}
              />
              <CaptionedTextField field={{ ...tableTextField(milestone, K.amount, { hint: 'Enter Amount', keyboardType: 'number' }), controller: draft.amount, validator: rules.amount }} captionStyle={caption} />
              <CaptionedDateField caption={captionOf(milestone, K.startDate)} controller={draft.startDate} captionStyle={caption} validator={rules.startDate} />
              <CaptionedDateField caption={captionOf(milestone, K.endDate)} controller={draft.endDate} captionStyle={caption} validator={rules.endDate} />
              <CaptionedTextField field={{ ...tableTextField(milestone, K.thresholds, { hint: 'Enter payment thresholds' }), controller: draft.thresholds }} captionStyle={caption} />
              <CaptionedTextField field={{ ...tableTextField(milestone, K.description, { hint: 'Describe milestone description', lines: 4, inputAction: 'done' }), controller: draft.description }} captionStyle={caption} />
            </div>
          </AppForm>
          </LightSurface>
        </div>
        <PrimaryButton caption="Create Milestone" onPressed={() => void create()} />
      </div>
    </ScreenFrame>
  );
});

export default CreateMilestonePage;
