// "/milestone-verification-form": one milestone's members, its disbursement
// plan and its review, in two collapsible sections. The address names the
// milestone ("?id="; by the route alone, the first sample row). "Create
// Disbursement" stores a payment of the plan under the milestone; "Reject",
// "Query" and "Approve" record the decision with the review's remarks and
// the pictures added under "Attachments Geotagged Image" (kept on the device;
// "View" opens them where the decision shows). What is typed is kept as the
// form's draft and offered back when it reopens. On a closed project the
// plan and the decisions can only be read.

import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useEntryKey } from '../../../controllers/use_controller';
import { decisionRules, disbursementRules } from '../../../controllers/project_controller';
import { drafts } from '../../../data/records/drafts';
import { projectStoreTexts, type MilestoneDecision, type MilestoneDecisionRecord } from '../../../data/projects/project_repository';
import { shownFieldValue } from '../../../data/models/project_record_model';
import { disbursement } from '../../../data/records/kinds/disbursement';
import { milestoneDecision, picturesOf } from '../../../data/records/kinds/milestone_decision';
import { optionValues } from '../../../data/options/options';
import { shownValue } from '../../../data/db/file_ref';
import { openKeptFile } from '../../kit/kept_files';
import { DeviceTexts } from '../../kit/device_texts';
import { AppUtility } from '../../../utils/app_utility';
import { captionOf, tableTextField } from './project_fields';
import { FormKey } from '../../../utils/form_key';
import { _reportError } from '../../../launcher/error_report';
import { AppForm } from '../../components/app_form';
import { useKeptDraft, type FormSnapshot } from '../../kit/kept_draft';
import { DraftOffer } from './widgets/draft_offer';
import { savedAndBack, showFirstProblem, showSaveProblem } from './form_helpers';
import { useMilestoneView, useRecordId, type MilestoneView } from './project_data';
import { formTexts } from './project_texts';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useController } from '../../../controllers/use_controller';
import { ProjectController, registerProjectControllers } from '../../../controllers/project_controller';
import { projectSamples } from '../../../data/projects/project_samples';
import { TextEditingController } from '../../../utils/text_controller';
import { AppColors, SurfaceColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ActionButtons, PrimaryButton } from '../../components/buttons';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { GeotagImageCard } from './widgets/geotag_image_card';
import { PictureButtons } from '../../kit/picture_field';
import { AvatarStack, LabelledBar, StatusChip, oneLine } from './widgets/project_parts';
import { CaptionedDateField, CaptionedTextField } from './widgets/form_parts';
import { showMemberSheet } from './widgets/member_sheet';
import { TemplateText } from '../../../helper/template_text';
import { LocaleContext } from '../../../helper/use_tr';
import { writtenDateTime } from '../../../helper/odia_dates';
import './trk_project.css';

/**
 * Loads one milestone and lets the user save either half of a two-part form, each half with its
 * own validation and its own save. The outer component waits for the milestone; the body then
 * holds the typed text, the added pictures and the validation state, while the project controller
 * holds which section is open and whether a save is running. Both halves share a single draft, so
 * a save of one half rewrites the draft with what is left of the other before the screen closes.
 * The disbursements and decisions already stored are listed under the forms.
 */
const styles = new Styles();

const PLAN = disbursement.key;
const REVIEW = milestoneDecision.key;
/**
 * The same strings serve as the radios' values, their labels and the stored link. The list of
 * planned disbursements prints the stored string as it is, so rewording an option does not reword
 * the payments saved earlier.
 */
const LINKS = optionValues('milestoneLinks');
/** The review bar's fill: the Material palette's blue accent. */
const REVIEW_FILL = '#448AFF';

/**
 * The controller holds one open index, so opening one section closes the other. A closed section's
 * children are unmounted, not hidden; typed values survive this because their text controllers and
 * the picture list belong to `VerificationBody`, not to the fields drawn here.
 */
const Section = observer(function Section({ index, title, controller, children }: { index: number; title: string; controller: ProjectController; children: ReactNode }) {
  const open = controller.openSection === index;
  const box = useRef<HTMLElement>(null);
  // A ref and not state, since changing it must not cause another drawing.
  const first = useRef(true);
  // Keeps the section in view when it opens or closes (not on the first drawing).
  useEffect(() => {
    // An effect also runs after the first drawing. Without this return the page would scroll to a
    // section as soon as it opened, before the user had touched anything.
    if (first.current) {
      first.current = false;
      return;
    }
    box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [open]);
  const contentId = `trk-section-${index}`;
  return (
    <section
      ref={box}
      aria-label={title}
      style={{ background: SurfaceColors.surface, borderRadius: r(20), boxShadow: '2px 3px 5px 0.5px rgba(0, 0, 0, 0.051)', overflow: 'hidden' }}
    >
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => controller.toggleSection(index)}
        style={{ width: '100%', display: 'flex', justifyContent: 'space-between', padding: `${h(16)} ${w(16)}`, textAlign: 'left' }}
      >
        <h2 style={{ ...styles.h3TextStyle({ color: SurfaceColors.heading }), margin: 0 }}>{title}</h2>
        <OrvinIcon code={59404} size={28} color="#424242" className={open ? 'trk-section__arrow trk-section__arrow--open' : 'trk-section__arrow'} />
      </ButtonBase>
      {open && (
        <div id={contentId} className="trk-column" style={{ gap: h(14), padding: `0 ${w(16)} ${h(16)}` }}>
          {children}
        </div>
      )}
    </section>
  );
});

/** The draft of the verification form of one milestone. */
export const verificationFormId = (milestoneKey: string) => `milestone-verification:${milestoneKey}`;

/** The plan's fields by the disbursement's keys; the review's by the form's own (the plan has remarks of its own). */
const PLAN_KEYS = [PLAN.link, PLAN.amount, PLAN.releaseDate, PLAN.planRemarks] as const;
/**
 * These names exist only in this form and its draft. `decide` maps them to `remarks` and
 * `reportSubmission` when it saves, whereas the plan's keys go to the store unchanged. Each name
 * here must also be a key of `fields`, because `keepRest` looks the text up by it.
 */
const REVIEW_KEYS = ['reviewRemarks', 'submissionDate'] as const;
type FieldKey = (typeof PLAN_KEYS)[number] | (typeof REVIEW_KEYS)[number];
/** The draft's key of the pictures added for the decision (their references, one a line). */
const ATTACHMENTS_DRAFT = 'attachments';

/**
 * The button's word is not always the stored word: pressing "Reject" stores "Rejected" and
 * "Approve" stores "Approved", while "Query" stays the same. The review bar compares the stored
 * word with "Approved", so a change here has to be made there too.
 */
const DECISIONS: Record<'Reject' | 'Query' | 'Approve', MilestoneDecision> = { Reject: 'Rejected', Query: 'Query', Approve: 'Approved' };

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error`, or an error without a
 * stack, is reported with an empty stack text.
 */
const report = (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : '');

/**
 * Splitting the loading from the body means the body's hooks first run with a milestone in hand;
 * its initial state, such as the choice of sample photographs, depends on `view`. Until then the
 * bar shows the sample milestone's title, and a ready state without a value shows the not-found
 * text.
 */
const MilestoneVerificationForm = observer(function MilestoneVerificationForm() {
  const loaded = useMilestoneView(useRecordId());
  if (loaded.state === 'ready' && loaded.value) return <VerificationBody view={loaded.value} />;
  const title = projectSamples.verification.milestone;
  return (
    <ScreenFrame label={title} background="var(--page-background)" appBar={<ApplicationBar title={title} backgroundColor="var(--page-background)" showBack />}>
      <p role={loaded.state === 'loading' ? 'status' : 'alert'} style={{ ...styles.p1TextStyle(), margin: 0, padding: `${h(16)} ${w(16)}` }}>
        {loaded.state === 'loading' ? formTexts.loading : formTexts.milestoneNotFound}
      </p>
    </ScreenFrame>
  );
});

/** What a closed project's milestone shows in place of its forms. */
function ClosedNote() {
  return (
    <p role="note" style={{ ...styles.p2TextStyle({ color: SurfaceColors.body }), margin: 0 }}>
      {projectStoreTexts.closed}
    </p>
  );
}

/** Opens a kept picture full screen; says so when this device does not hold it. */
async function viewPicture(value: string, label: string): Promise<void> {
  try {
    // Only a true result ends here. A false result and a thrown error both fall through to the
    // same message, and the error is reported as well, so a press on "View" that opens nothing
    // still gets an answer.
    if (await openKeptFile(value, label)) return;
  } catch (error) {
    report(error);
  }
  new AppUtility().showGetSnackBar(DeviceTexts.fileMissing, { failure: true });
}

/** One decision of the history: who decided what and when, its remarks, its report submission date and its pictures, each with "View". */
function DecisionItem({ decision: d, odia }: { decision: MilestoneDecisionRecord; odia: boolean }) {
  const F = milestoneDecision.fields;
  // A decision can lack `values`, and then the submission date becomes an empty text and its line
  // is left out. The remarks are read from `d.comment` instead, which does not depend on `values`.
  const submission = d.values?.[REVIEW.reportSubmission] ?? '';
  const pictures = picturesOf(d.values, REVIEW.attachments);
  const line = { ...styles.p2TextStyle({ color: SurfaceColors.heading }), margin: 0 } as const;
  return (
    <li style={{ ...styles.p2TextStyle({ color: SurfaceColors.heading }), padding: `${h(4)} 0` }}>
      <TemplateText template={d.createdBy.name !== '' ? formTexts.decidedBy : formTexts.decidedAt} words={{ decision: d.decision }} data={{ name: d.createdBy.name, when: writtenDateTime(d.createdAt, odia) }} />
      {d.comment !== '' && (
        <>
          {': '}
          <bdi translate="no">{d.comment}</bdi>
        </>
      )}
      {submission.trim() !== '' && (
        <p style={line}>
          {F.reportSubmission.caption}
          {': '}
          <bdi translate="no">{shownFieldValue(F.reportSubmission, submission)}</bdi>
        </p>
      )}
      {pictures.length > 0 && (
        <ul aria-label={F.attachments.caption} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {pictures.map((p, i) => {
            const name = shownValue(p);
            // The index is part of the key so that a decision holding the same reference twice
            // still gives two different keys.
            return (
              <li key={`${i}-${p}`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
                <bdi translate="no" style={{ ...line, ...oneLine }}>
                  {name}
                </bdi>
                <ButtonBase onClick={() => void viewPicture(p, name)} aria-label={`${DeviceTexts.viewPicture} ${name}`} sx={{ minHeight: 44, minWidth: 44, px: 1, borderRadius: 1 }}>
                  <span style={styles.t2TextStyle({ color: SurfaceColors.title })}>{DeviceTexts.viewPicture}</span>
                </ButtonBase>
              </li>
            );
          })}
        </ul>
      )}
    </li>
  );
}

/**
 * Holds everything the user enters and the two save paths, `createDisbursement` and `decide`. Both
 * follow the same order: stop if a save is running, validate, store, rewrite the draft, and only
 * then leave the screen. A refused save keeps the screen and the typed text and shows the
 * controller's message.
 */
const VerificationBody = observer(function VerificationBody({ view }: { view: MilestoneView }) {
  registerProjectControllers();
  const controller = useController(ProjectController);
  // This bare read has a purpose: an `observer` component redraws for the observables it reads
  // while rendering, and nothing else here reads `revision`. Removing it as unused would cut that
  // tie.
  void controller.revision;
  // Names this screen's entry on the navigation stack. `savedAndBack` removes exactly that entry,
  // and only if it is still there, so a save that finishes after the user has left does not close
  // another screen.
  const entryKey = useEntryKey();
  // The language code for Odia is "or". Without a locale context the result is false, so decision
  // times are then written in the other form.
  const odia = useContext(LocaleContext)?.languageCode.startsWith('or') ?? false;
  const project = view.project.detail;
  // The page's own values, gone when it closes (kept as the form's draft meanwhile).
  const [fields] = useState(() => ({
    link: new TextEditingController(),
    amount: new TextEditingController(),
    planRemarks: new TextEditingController(),
    reviewRemarks: new TextEditingController(),
    releaseDate: new TextEditingController(),
    submissionDate: new TextEditingController(),
  }));
  const link = fields.link.text === '' ? null : fields.link.text;
  // The radio group stands outside the `AppForm`, so `planForm.validate()` does not cover it. Its
  // message is kept here and set by hand in `createDisbursement`.
  const [linkError, setLinkError] = useState<string | null>(null);
  // Each section has its own form key, so a disbursement can be created with the review left
  // blank, and a decision recorded with the plan left blank.
  const [planForm] = useState(() => new FormKey());
  const [reviewForm] = useState(() => new FormKey());
  // A ref, because the validators read it in the same press that sets it. With state, `decide`
  // would validate against the rules of the previously pressed button, as the new value would
  // arrive only with the next drawing.
  const decision = useRef<MilestoneDecision>('Approved');
  const box = useRef<HTMLDivElement>(null);
  // A sample milestone shows the sample photographs; a saved one only what is added here.
  const [samples] = useState<readonly string[]>(() => (view.stored ? [] : projectSamples.photos(5)));
  /** The pictures added for the decision, newest first: each already kept on the device (its reference). */
  const [added, setAdded] = useState<readonly string[]>([]);
  const [avatars] = useState(projectSamples.memberAvatars);
  const caption = styles.p1TextStyle({ color: SurfaceColors.heading });
  const formId = verificationFormId(view.key);
  const closed = view.project.closed;

  // The pictures travel in the draft as one text, a reference per line in the order shown: ["b",
  // "a"] becomes "b\na". This relies on a reference containing no line break.
  const read = (): FormSnapshot => ({ values: { ...Object.fromEntries(Object.entries(fields).map(([k, c]) => [k, c.text])), [ATTACHMENTS_DRAFT]: added.join('\n') } });
  const kept = useKeptDraft(formId, read, ({ values }) => {
    // A key missing from the draft clears its field. That is the normal case after one section was
    // saved, since `keepRest` stores only the other section's keys.
    for (const [k, c] of Object.entries(fields)) c.setText(values[k] ?? '');
    // Splitting an empty text gives one empty string, not an empty list, so without the filter a
    // draft with no pictures would restore one blank picture.
    setAdded((values[ATTACHMENTS_DRAFT] ?? '').split('\n').filter((v) => v !== ''));
  });

  /** After a save: the other section's typed values (and pictures) stay as the form's draft. */
  const keepRest = async (keys: readonly FieldKey[], pictures: readonly string[]) => {
    kept.saved();
    const rest: Record<string, string> = Object.fromEntries(keys.map((k) => [k, fields[k].text]));
    if (pictures.length > 0) rest[ATTACHMENTS_DRAFT] = pictures.join('\n');
    try {
      // Text made of spaces alone does not count as something to keep, but a picture reference
      // does, even when all the text fields are blank. With nothing left the draft is discarded,
      // so the form does not offer an empty one next time.
      if (Object.values(rest).some((v) => v.trim() !== '')) await drafts.save(formId, rest);
      else await drafts.discard(formId);
    } catch (error) {
      // The record is already stored by now, so a draft that cannot be written is reported and not
      // thrown on. The caller can then still confirm the save and close the screen.
      report(error);
    }
  };

  const planRules = disbursementRules;
  // A function, not a value, so that the rules are chosen from `decision.current` when a field is
  // validated and not when the page was drawn.
  const reviewRules = () => decisionRules(decision.current);

  const createDisbursement = async () => {
    // A second press while a save is running is dropped; otherwise a double tap could store the
    // same payment twice.
    if (controller.saving) return;
    const linkProblem = planRules.link(fields.link.text);
    setLinkError(linkProblem);
    // `validate()` stands first so that it runs even when the link is missing. The other way
    // round, `||` would stop at the link's problem and the faulty amount or date would stay
    // unmarked until the next press.
    if (!planForm.validate() || linkProblem) {
      showFirstProblem(box.current);
      return;
    }
    const outcome = await controller.createDisbursement(view.key, Object.fromEntries(PLAN_KEYS.map((k) => [k, fields[k].text])));
    if (outcome.ok) {
      // The review's text and the pictures were not part of this save, so they go back into the
      // draft.
      await keepRest(REVIEW_KEYS, added);
      savedAndBack(entryKey);
    } else showSaveProblem(outcome.message);
  };

  const decide = async (pressed: keyof typeof DECISIONS) => {
    if (controller.saving) return;
    // This must come before `validate()`, because the review's validators take their rules from
    // it.
    decision.current = DECISIONS[pressed];
    if (!reviewForm.validate()) {
      showFirstProblem(box.current);
      return;
    }
    // The decision keeps the pictures in the order they were added.
    const pictures = [...added].reverse();
    // The texts go over as typed, under the names the decision's record uses. The pictures are
    // passed separately, oldest first: with "b" added after "a", `added` is ["b", "a"] and the
    // decision receives ["a", "b"].
    const outcome = await controller.decideMilestone(view.key, decision.current, { remarks: fields.reviewRemarks.text, reportSubmission: fields.submissionDate.text }, { pictures });
    if (outcome.ok) {
      // Only the plan's text returns to the draft. The empty list leaves out the pictures, which
      // now belong to the decision and would otherwise be offered again for the next one.
      await keepRest(PLAN_KEYS, []);
      savedAndBack(entryKey);
    } else showSaveProblem(outcome.message);
  };

  // For a saved milestone the bar is either full or empty, and only the last decision counts:
  // Query then Approved gives 1, Approved then Query gives 0, and no decision gives 0.
  const progress = view.stored ? (view.decisions.at(-1)?.decision === 'Approved' ? 1 : 0) : projectSamples.verification.reviewProgress;
  const title = view.name === '' ? projectSamples.verification.milestone : view.name;
  // Ties the screen's accessible name to the heading in the bar, so the two cannot differ.
  const titleId = useId();

  // On a closed project the note replaces only the inputs and their buttons. The lists of
  // disbursements and decisions stand outside that choice, so they remain readable, and the
  // pictures can still be opened.
  return (
    <ScreenFrame
      labelledBy={titleId}
      background="var(--page-background)"
      appBar={
        <ApplicationBar
          // The milestone's name as it was entered: never translated.
          customTitle={
            <h1 id={titleId} translate="no" style={{ ...styles.h3TextStyle(), ...oneLine, margin: 0 }}>
              {title}
            </h1>
          }
          backgroundColor="var(--page-background)"
          showBack
        />
      }
    >
      <div ref={box} className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        {kept.offer.state === 'offered' && <DraftOffer savedAt={kept.offer.draft.updatedAt} onContinue={kept.continueDraft} onStartAgain={kept.startAgain} />}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
            <h2 translate="no" style={{ ...styles.h3TextStyle(), ...oneLine, margin: 0 }}>
              {project.title}
            </h2>
            <span translate="no" style={{ ...styles.t1TextStyle({ fontFamily: 'LufgaRegular' }), ...oneLine }}>
              {project.number}
            </span>
          </div>
          <StatusChip text={project.status} />
        </div>
        <ButtonBase
          onClick={() => void showMemberSheet()}
          style={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: w(8), background: SurfaceColors.surface, borderRadius: r(20), padding: `${h(14)} ${w(16)}` }}
        >
          <span style={{ ...styles.p2TextStyle({ color: SurfaceColors.heading }), ...oneLine }}>View Assigns Member Details</span>
          <AvatarStack images={avatars} width={100} height={30} border animated />
        </ButtonBase>

        <Section index={0} title="Disbursement Plan" controller={controller}>
          {closed ? (
            <ClosedNote />
          ) : (
            <>
              <span id="trk-link-caption" style={caption}>
                {captionOf(disbursement, PLAN.link)}
              </span>
              <RadioGroup
                row
                aria-labelledby="trk-link-caption"
                aria-describedby={linkError ? 'trk-link-error' : undefined}
                value={link ?? ''}
                onChange={(e) => {
                  fields.link.setText(e.target.value);
                  // The message goes as soon as an option is picked, without running the rule
                  // again; the next press of "Create Disbursement" checks the link afresh.
                  setLinkError(null);
                }}
                sx={{ flexWrap: 'nowrap', gap: w(4) }}
              >
                {LINKS.map((l) => (
                  <FormControlLabel
                    key={l}
                    value={l}
                    // The radio's round target is 44 x 44; the negative margin keeps the row as wide as the drawn circle.
                    control={<Radio size="small" sx={{ p: '12px', m: '-8px', mr: '-6px', color: 'rgba(0, 0, 0, 0.6)', '&.Mui-checked': { color: AppColors.accentBlue } }} />}
                    label={l}
                    sx={{ m: 0, minHeight: 44, flex: '0 1 auto', minWidth: 0, '& .MuiFormControlLabel-label': { ...styles.p1TextStyle({ color: SurfaceColors.heading }), whiteSpace: 'nowrap' } }}
                  />
                ))}
              </RadioGroup>
              {linkError && (
                <span id="trk-link-error" role="alert" data-problem="" tabIndex={-1} style={{ ...styles.p2TextStyle({ color: SurfaceColors.errorText }), marginTop: `-${h(8)}` }}>
                  {linkError}
                </span>
              )}
              <AppForm formKey={planForm} label="Disbursement Plan">
                <div className="trk-column" style={{ gap: h(14) }}>
                  <CaptionedTextField field={{ ...tableTextField(disbursement, PLAN.amount, { hint: 'Enter Amount', keyboardType: 'number' }), controller: fields.amount, validator: planRules.amount }} captionStyle={caption} />
                  <CaptionedDateField caption={captionOf(disbursement, PLAN.releaseDate)} controller={fields.releaseDate} captionStyle={caption} validator={planRules.releaseDate} />
                  <CaptionedTextField field={{ ...tableTextField(disbursement, PLAN.planRemarks, { hint: 'Write Remarks', lines: 4 }), controller: fields.planRemarks }} captionStyle={caption} />
                </div>
              </AppForm>
              <PrimaryButton caption="Create Disbursement" onPressed={() => void createDisbursement()} />
            </>
          )}
          {view.disbursements.length > 0 && (
            <section aria-label={formTexts.plannedDisbursements} className="trk-column" style={{ gap: h(6) }}>
              <h3 style={{ ...styles.t2TextStyle({ color: SurfaceColors.title }), margin: 0 }}>{formTexts.plannedDisbursements}</h3>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {view.disbursements.map((d) => {
                  // Missing and blank remarks both become an empty text, and the dot before them
                  // is then left out along with them.
                  const remarks = (d.values[PLAN.planRemarks] ?? '').trim();
                  return (
                    <li key={d.id} style={{ ...styles.p2TextStyle({ color: SurfaceColors.heading }), padding: `${h(4)} 0` }}>
                      {/* The amount, the date and the remarks are data; the linked stage is one of the form's own choices. */}
                      <bdi translate="no">{shownFieldValue(disbursement.fields.amount, d.values[PLAN.amount])}</bdi>
                      {' · '}
                      {d.values[PLAN.link] ?? ''}
                      {' · '}
                      <bdi translate="no">{shownFieldValue(disbursement.fields.releaseDate, d.values[PLAN.releaseDate])}</bdi>
                      {remarks !== '' && (
                        <>
                          {' · '}
                          <bdi translate="no">{remarks}</bdi>
                        </>
                      )}
                    </li>
                  );
                })}
              </ul>
            </section>
          )}
        </Section>

        <Section index={1} title="Review & Verification Phase" controller={controller}>
          <span style={styles.p1TextStyle({ color: SurfaceColors.body })}>Review Verification</span>
          <LabelledBar progress={progress} fill={REVIEW_FILL} label="Review Verification" />
          {closed ? (
            <ClosedNote />
          ) : (
            <>
              <AppForm formKey={reviewForm} label="Review & Verification Phase">
                <div className="trk-column" style={{ gap: h(14) }}>
                  <CaptionedTextField
                    field={{ ...tableTextField(milestoneDecision, REVIEW.remarks, { hint: 'Write Remarks', lines: 4 }), controller: fields.reviewRemarks, validator: (v) => reviewRules().remarks(v) }}
                    captionStyle={caption}
                  />
                  <CaptionedDateField caption={captionOf(milestoneDecision, REVIEW.reportSubmission)} controller={fields.submissionDate} captionStyle={caption} validator={(v) => reviewRules().reportSubmission(v)} />
                </div>
              </AppForm>
              <span style={caption}>{captionOf(milestoneDecision, REVIEW.attachments)}</span>
              {samples.length + added.length > 0 ? (
                <GeotagImageCard images={[...added, ...samples]} label={captionOf(milestoneDecision, REVIEW.attachments)} />
              ) : (
                <p style={{ ...styles.p2TextStyle({ color: SurfaceColors.body }), margin: 0 }}>{formTexts.noPhotos}</p>
              )}
              {/* A new photograph goes first, so it shows among the four tiles. */}
              <PictureButtons label={captionOf(milestoneDecision, REVIEW.attachments)} onPicture={(picture) => setAdded((a) => [picture, ...a])} />
              <ActionButtons onReject={() => void decide('Reject')} onQuery={() => void decide('Query')} onApprove={() => void decide('Approve')} />
            </>
          )}
          {view.decisions.length > 0 && (
            <section aria-label={formTexts.decisionHistory} className="trk-column" style={{ gap: h(6) }}>
              <h3 style={{ ...styles.t2TextStyle({ color: SurfaceColors.title }), margin: 0 }}>{formTexts.decisionHistory}</h3>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {view.decisions.map((d) => (
                  <DecisionItem key={d.id} decision={d} odia={odia} />
                ))}
              </ul>
            </section>
          )}
        </Section>
      </div>
    </ScreenFrame>
  );
});

export default MilestoneVerificationForm;
