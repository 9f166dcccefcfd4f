// "/milestone-verification-form": one milestone's members, its disbursement
// plan and its review, in two collapsible sections. The address names the
// milestone ("?id="; by the route alone, the first sample row). "Create
// Disbursement" stores a payment of the plan under the milestone; "Reject",
// "Query" and "Approve" record the decision with the review's remarks. What
// is typed is kept as the form's draft and offered back when it reopens.

import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useEntryKey } from '../../../controllers/use_controller';
import { decisionRules, disbursementRules } from '../../../controllers/project_controller';
import { discardDraft, saveDraft } from '../../../data/db/records_store';
import type { MilestoneDecision } from '../../../data/db/project_records';
import { shownDate, shownRupees } from '../../../data/models/project_record_model';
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
import { sampleMemberAvatars, samplePhotos, sampleVerification } from '../../../data/samples/project_samples';
import { TextEditingController } from '../../../utils/text_controller';
import { AppColors, LIGHT_PALETTE } from '../../../utils/colors';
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
import { LightSurface } from '../../components/light_surface';
import { LocaleContext } from '../../../helper/use_tr';
import { writtenDateTime } from '../../../helper/odia_dates';
import './trk_project.css';

const styles = new Styles();

const LINKS = ['Milestone Name', 'Pre-Mobilization'] as const;
/** The review bar's fill: the Material palette's blue accent. */
const REVIEW_FILL = '#448AFF';

const Section = observer(function Section({ index, title, controller, children }: { index: number; title: string; controller: ProjectController; children: ReactNode }) {
  const open = controller.openSection === index;
  const box = useRef<HTMLElement>(null);
  const first = useRef(true);
  // Keeps the section in view when it opens or closes (not on the first drawing).
  useEffect(() => {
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
      style={{ background: AppColors.white, borderRadius: r(20), boxShadow: '2px 3px 5px 0.5px rgba(0, 0, 0, 0.051)', overflow: 'hidden' }}
    >
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => controller.toggleSection(index)}
        style={{ width: '100%', display: 'flex', justifyContent: 'space-between', padding: `${h(16)} ${w(16)}`, textAlign: 'left' }}
      >
        <h2 style={{ ...styles.h3TextStyle({ color: LIGHT_PALETTE.heading }), margin: 0 }}>{title}</h2>
        <OrvinIcon code={59404} size={28} color="#424242" className={open ? 'trk-section__arrow trk-section__arrow--open' : 'trk-section__arrow'} />
      </ButtonBase>
      {open && (
        <div id={contentId} className="trk-column" style={{ gap: h(14), padding: `0 ${w(16)} ${h(16)}` }}>
          <LightSurface>{children}</LightSurface>
        </div>
      )}
    </section>
  );
});

/** The draft of the verification form of one milestone. */
export const verificationFormId = (milestoneKey: string) => `milestone-verification:${milestoneKey}`;

const PLAN_KEYS = ['link', 'amount', 'releaseDate', 'planRemarks'] as const;
const REVIEW_KEYS = ['reviewRemarks', 'submissionDate'] as const;
type FieldKey = (typeof PLAN_KEYS)[number] | (typeof REVIEW_KEYS)[number];

const DECISIONS: Record<'Reject' | 'Query' | 'Approve', MilestoneDecision> = { Reject: 'Rejected', Query: 'Query', Approve: 'Approved' };

const report = (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : '');

const MilestoneVerificationForm = observer(function MilestoneVerificationForm() {
  const loaded = useMilestoneView(useRecordId());
  if (loaded.state === 'ready' && loaded.value) return <VerificationBody view={loaded.value} />;
  const title = sampleVerification.milestone;
  return (
    <ScreenFrame label={title} background={AppColors.pageGrey} appBar={<ApplicationBar title={title} backgroundColor={AppColors.pageGrey} showBack />}>
      <p role={loaded.state === 'loading' ? 'status' : 'alert'} style={{ ...styles.p1TextStyle(), margin: 0, padding: `${h(16)} ${w(16)}` }}>
        {loaded.state === 'loading' ? formTexts.loading : formTexts.milestoneNotFound}
      </p>
    </ScreenFrame>
  );
});

const VerificationBody = observer(function VerificationBody({ view }: { view: MilestoneView }) {
  registerProjectControllers();
  const controller = useController(ProjectController);
  void controller.revision;
  const entryKey = useEntryKey();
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
  const [linkError, setLinkError] = useState<string | null>(null);
  const [planForm] = useState(() => new FormKey());
  const [reviewForm] = useState(() => new FormKey());
  const decision = useRef<MilestoneDecision>('Approved');
  const box = useRef<HTMLDivElement>(null);
  const [attachments, setAttachments] = useState<readonly string[]>(() => samplePhotos(5));
  const [avatars] = useState(sampleMemberAvatars);
  const caption = styles.p1TextStyle({ color: AppColors.black });
  const formId = verificationFormId(view.key);

  const read = (): FormSnapshot => ({ values: Object.fromEntries(Object.entries(fields).map(([k, c]) => [k, c.text])) });
  const kept = useKeptDraft(formId, read, ({ values }) => {
    for (const [k, c] of Object.entries(fields)) c.setText(values[k] ?? '');
  });

  /** After a save: the other section's typed values stay as the form's draft. */
  const keepRest = async (keys: readonly FieldKey[]) => {
    kept.saved();
    const rest = Object.fromEntries(keys.map((k) => [k, fields[k].text]));
    try {
      if (Object.values(rest).some((v) => v.trim() !== '')) await saveDraft(formId, rest);
      else await discardDraft(formId);
    } catch (error) {
      report(error);
    }
  };

  const planRules = disbursementRules;
  const reviewRules = () => decisionRules(decision.current);

  const createDisbursement = async () => {
    if (controller.saving) return;
    const linkProblem = planRules.link(fields.link.text);
    setLinkError(linkProblem);
    if (!planForm.validate() || linkProblem) {
      showFirstProblem(box.current);
      return;
    }
    const outcome = await controller.createDisbursement(view.key, Object.fromEntries(PLAN_KEYS.map((k) => [k, fields[k].text])));
    if (outcome.ok) {
      await keepRest(REVIEW_KEYS);
      savedAndBack(entryKey);
    } else showSaveProblem(outcome.message);
  };

  const decide = async (pressed: keyof typeof DECISIONS) => {
    if (controller.saving) return;
    decision.current = DECISIONS[pressed];
    if (!reviewForm.validate()) {
      showFirstProblem(box.current);
      return;
    }
    const outcome = await controller.decideMilestone(view.key, decision.current, { remarks: fields.reviewRemarks.text, reportSubmission: fields.submissionDate.text });
    if (outcome.ok) {
      await keepRest(PLAN_KEYS);
      savedAndBack(entryKey);
    } else showSaveProblem(outcome.message);
  };

  const progress = view.stored ? (view.decisions.at(-1)?.decision === 'Approved' ? 1 : 0) : sampleVerification.reviewProgress;
  const title = view.name === '' ? sampleVerification.milestone : view.name;
  const titleId = useId();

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
          style={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: w(8), background: AppColors.white, borderRadius: r(20), padding: `${h(14)} ${w(16)}` }}
        >
          <span style={{ ...styles.p2TextStyle({ color: AppColors.black }), ...oneLine }}>View Assigns Member Details</span>
          <AvatarStack images={avatars} width={100} height={30} border animated />
        </ButtonBase>

        <Section index={0} title="Disbursement Plan" controller={controller}>
          <span id="trk-link-caption" style={caption}>
            Link to Milestones
          </span>
          <RadioGroup
            row
            aria-labelledby="trk-link-caption"
            aria-describedby={linkError ? 'trk-link-error' : undefined}
            value={link ?? ''}
            onChange={(e) => {
              fields.link.setText(e.target.value);
              setLinkError(null);
            }}
            sx={{ flexWrap: 'nowrap', gap: w(4) }}
          >
            {LINKS.map((l) => (
              <FormControlLabel
                key={l}
                value={l}
                control={<Radio size="small" sx={{ p: '4px', mr: '2px', color: 'rgba(0, 0, 0, 0.6)', '&.Mui-checked': { color: AppColors.accentBlue } }} />}
                label={l}
                sx={{ m: 0, minHeight: 44, flex: '0 1 auto', minWidth: 0, '& .MuiFormControlLabel-label': { ...styles.p1TextStyle({ color: AppColors.black }), whiteSpace: 'nowrap' } }}
              />
            ))}
          </RadioGroup>
          {linkError && (
            <span id="trk-link-error" role="alert" data-problem="" tabIndex={-1} style={{ ...styles.p2TextStyle({ color: LIGHT_PALETTE.errorText }), marginTop: `-${h(8)}` }}>
              {linkError}
            </span>
          )}
          <AppForm formKey={planForm} label="Disbursement Plan">
            <div className="trk-column" style={{ gap: h(14) }}>
              <CaptionedTextField field={{ caption: 'Disbursement Amount', hint: 'Enter Amount', keyboardType: 'number', controller: fields.amount, validator: planRules.amount }} captionStyle={caption} />
              <CaptionedDateField caption="Planned Release Date" controller={fields.releaseDate} captionStyle={caption} validator={planRules.releaseDate} />
              <CaptionedTextField field={{ caption: 'Remarks/Notes', hint: 'Write Remarks', lines: 4, keyboardType: 'number', controller: fields.planRemarks }} captionStyle={caption} />
            </div>
          </AppForm>
          <PrimaryButton caption="Create Disbursement" onPressed={() => void createDisbursement()} />
          {view.disbursements.length > 0 && (
            <section aria-label={formTexts.plannedDisbursements} className="trk-column" style={{ gap: h(6) }}>
              <h3 style={{ ...styles.t2TextStyle({ color: LIGHT_PALETTE.title }), margin: 0 }}>{formTexts.plannedDisbursements}</h3>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {view.disbursements.map((d) => (
                  <li key={d.id} style={{ ...styles.p2TextStyle({ color: AppColors.black }), padding: `${h(4)} 0` }}>
                    {/* The amount and the date are data; the linked stage is one of the form's own choices. */}
                    <bdi translate="no">{shownRupees(d.values.amount)}</bdi>
                    {' · '}
                    {d.values.link ?? ''}
                    {' · '}
                    <bdi translate="no">{shownDate(d.values.releaseDate)}</bdi>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </Section>

        <Section index={1} title="Review & Verification Phase" controller={controller}>
          <span style={styles.p1TextStyle({ color: LIGHT_PALETTE.body })}>Review Verification</span>
          <LabelledBar progress={progress} fill={REVIEW_FILL} label="Review Verification" />
          <AppForm formKey={reviewForm} label="Review & Verification Phase">
            <div className="trk-column" style={{ gap: h(14) }}>
              <CaptionedTextField
                field={{ caption: 'Remarks/Notes', hint: 'Write Remarks', lines: 4, keyboardType: 'number', controller: fields.reviewRemarks, validator: (v) => reviewRules().remarks(v) }}
                captionStyle={caption}
              />
              <CaptionedDateField caption="Report Submission" controller={fields.submissionDate} captionStyle={caption} validator={(v) => reviewRules().reportSubmission(v)} />
            </div>
          </AppForm>
          <span style={caption}>Attachments Geotagged Image</span>
          <GeotagImageCard images={attachments} label="Attachments Geotagged Image" />
          {/* A new photograph goes first, so it shows among the four tiles. */}
          <PictureButtons label="Attachments Geotagged Image" onPicture={(picture) => setAttachments((a) => [picture, ...a])} />
          <ActionButtons onReject={() => void decide('Reject')} onQuery={() => void decide('Query')} onApprove={() => void decide('Approve')} />
          {view.decisions.length > 0 && (
            <section aria-label={formTexts.decisionHistory} className="trk-column" style={{ gap: h(6) }}>
              <h3 style={{ ...styles.t2TextStyle({ color: LIGHT_PALETTE.title }), margin: 0 }}>{formTexts.decisionHistory}</h3>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {view.decisions.map((d) => (
                  <li key={d.id} style={{ ...styles.p2TextStyle({ color: AppColors.black }), padding: `${h(4)} 0` }}>
                    <TemplateText
                      template={d.createdBy.name !== '' ? formTexts.decidedBy : formTexts.decidedAt}
                      words={{ decision: d.decision }}
                      data={{ name: d.createdBy.name, when: writtenDateTime(d.createdAt, odia) }}
                    />
                    {d.comment !== '' && (
                      <>
                        {': '}
                        <bdi translate="no">{d.comment}</bdi>
                      </>
                    )}
                  </li>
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
