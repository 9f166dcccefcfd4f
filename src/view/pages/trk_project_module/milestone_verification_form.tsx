// "/milestone-verification-form": one milestone's members, its disbursement
// plan and its review, in two collapsible sections. The decision buttons and
// "Create Disbursement" do not record anything yet.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useController } from '../../../controllers/use_controller';
import { ProjectController, registerProjectControllers } from '../../../controllers/project_controller';
import { sampleMemberAvatars, sampleProjectDetail, samplePhotos, sampleVerification } from '../../../data/samples/project_samples';
import { TextEditingController } from '../../../utils/text_controller';
import { AppColors } from '../../../utils/colors';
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
        <h2 style={{ ...styles.h3TextStyle(), margin: 0 }}>{title}</h2>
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

const MilestoneVerificationForm = observer(function MilestoneVerificationForm() {
  registerProjectControllers();
  const controller = useController(ProjectController);
  void controller.revision;
  const project = sampleProjectDetail;
  // The page's own values, gone when it closes.
  const [link, setLink] = useState<string | null>(null);
  const [fields] = useState(() => ({
    amount: new TextEditingController(),
    planRemarks: new TextEditingController(),
    reviewRemarks: new TextEditingController(),
    releaseDate: new TextEditingController(),
    submissionDate: new TextEditingController(),
  }));
  const [attachments, setAttachments] = useState<readonly string[]>(() => samplePhotos(5));
  const [avatars] = useState(sampleMemberAvatars);
  const caption = styles.p1TextStyle({ color: AppColors.black });

  return (
    <ScreenFrame
      label={sampleVerification.milestone}
      background="var(--page-background)"
      appBar={<ApplicationBar title={sampleVerification.milestone} backgroundColor="var(--page-background)" showBack />}
    >
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
            <h2 style={{ ...styles.h3TextStyle(), ...oneLine, margin: 0 }}>{project.title}</h2>
            <span style={{ ...styles.t1TextStyle({ fontFamily: 'LufgaRegular' }), ...oneLine }}>{project.number}</span>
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
          <RadioGroup row aria-labelledby="trk-link-caption" value={link ?? ''} onChange={(e) => setLink(e.target.value)} sx={{ flexWrap: 'nowrap', gap: w(4) }}>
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
          <CaptionedTextField field={{ caption: 'Disbursement Amount', hint: 'Enter Amount', keyboardType: 'number', controller: fields.amount }} captionStyle={caption} />
          <CaptionedDateField caption="Planned Release Date" controller={fields.releaseDate} captionStyle={caption} />
          <CaptionedTextField field={{ caption: 'Remarks/Notes', hint: 'Write Remarks', lines: 4, keyboardType: 'number', controller: fields.planRemarks }} captionStyle={caption} />
          <PrimaryButton caption="Create Disbursement" />
        </Section>

        <Section index={1} title="Review & Verification Phase" controller={controller}>
          <span style={styles.p1TextStyle()}>Review Verification</span>
          <LabelledBar progress={sampleVerification.reviewProgress} fill={REVIEW_FILL} label="Review Verification" />
          <CaptionedTextField field={{ caption: 'Remarks/Notes', hint: 'Write Remarks', lines: 4, keyboardType: 'number', controller: fields.reviewRemarks }} captionStyle={caption} />
          <CaptionedDateField caption="Report Submission" controller={fields.submissionDate} captionStyle={caption} />
          <span style={caption}>Attachments Geotagged Image</span>
          <GeotagImageCard images={attachments} label="Attachments Geotagged Image" />
          {/* A new photograph goes first, so it shows among the four tiles. */}
          <PictureButtons label="Attachments Geotagged Image" onPicture={(picture) => setAttachments((a) => [picture, ...a])} />
          <ActionButtons />
        </Section>
      </div>
    </ScreenFrame>
  );
});

export default MilestoneVerificationForm;
