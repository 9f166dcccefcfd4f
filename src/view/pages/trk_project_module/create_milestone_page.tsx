// "/create-milestone-page": the milestone's members and its name, weightage,
// amount, dates, payment thresholds and description. Nothing is checked and
// "Create Milestone" does not store anything yet.

import { useState } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { memberCandidates } from '../../../data/samples/project_samples';
import { TextEditingController } from '../../../utils/text_controller';
import { FormKey } from '../../../utils/form_key';
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { AppForm } from '../../components/app_form';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton } from '../../components/buttons';
import { ScreenFrame } from '../../components/screen_frame';
import { UserSearchWidget } from './widgets/user_search_widget';
import { CaptionedDateField, CaptionedTextField } from './widgets/form_parts';
import './trk_project.css';

const styles = new Styles();

const card = { background: AppColors.white, borderRadius: r(20), padding: w(16) } as const;

/** The seven fields' text, owned by the page and gone with it. */
function useMilestoneDraft() {
  const [draft] = useState(() => ({
    name: new TextEditingController(),
    weightage: new TextEditingController(),
    amount: new TextEditingController(),
    startDate: new TextEditingController(),
    endDate: new TextEditingController(),
    thresholds: new TextEditingController(),
    description: new TextEditingController(),
  }));
  return draft;
}

export default function CreateMilestonePage() {
  const draft = useMilestoneDraft();
  const [formKey] = useState(() => new FormKey());
  const caption = styles.p1TextStyle({ color: AppColors.black });
  return (
    <ScreenFrame label="Milestone" background="var(--page-background)" appBar={<ApplicationBar title="Milestone" backgroundColor="var(--page-background)" showBack />}>
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        <div style={card}>
          <UserSearchWidget candidates={memberCandidates} />
        </div>
        <div style={card}>
          <AppForm formKey={formKey} label="Milestone details">
            <div className="trk-column" style={{ gap: h(14) }}>
              <CaptionedTextField field={{ caption: 'Milestone Name', hint: 'Enter Project title', controller: draft.name }} captionStyle={caption} />
              <CaptionedTextField
                field={{
                  caption: 'Weightages Percentage',
                  hint: 'Enter percentage',
                  keyboardType: 'text',
                  controller: draft.weightage,
                  suffixIcon: <ArrowDropDownIcon aria-hidden="true" sx={{ color: AppColors.black }} />,
                }}
                captionStyle={caption}
              />
              <CaptionedTextField field={{ caption: 'Planned Amount', hint: 'Enter Amount', keyboardType: 'number', controller: draft.amount }} captionStyle={caption} />
              <CaptionedDateField caption="Start Date" controller={draft.startDate} captionStyle={caption} />
              <CaptionedDateField caption="End Date" controller={draft.endDate} captionStyle={caption} />
              <CaptionedTextField field={{ caption: 'Payment Thresholds', hint: 'Enter payment thresholds', controller: draft.thresholds }} captionStyle={caption} />
              <CaptionedTextField field={{ caption: 'Description', hint: 'Describe milestone description', lines: 4, inputAction: 'done', controller: draft.description }} captionStyle={caption} />
            </div>
          </AppForm>
        </div>
        <PrimaryButton caption="Create Milestone" />
      </div>
    </ScreenFrame>
  );
}
