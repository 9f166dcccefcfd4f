// "/project-creation": a new project's identity, budget, dates, funding,
// description, receiver and site, and the member search. The two save
// buttons do not store anything yet.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../controllers/use_controller';
import { ProjectController, registerProjectControllers } from '../../../controllers/project_controller';
import { memberCandidates } from '../../../data/samples/project_samples';
import { FormKey } from '../../../utils/form_key';
import { Validator } from '../../../utils/validator';
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, w } from '../../../utils/scale';
import { AppForm } from '../../components/app_form';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton, SecondaryButton, TernaryButton } from '../../components/buttons';
import { CardBack } from '../../components/card_back';
import { DropdownPicker } from '../../components/dropdown_picker';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { UserSearchWidget } from './widgets/user_search_widget';
import './trk_project.css';
import { Captioned, CaptionedDateField, CaptionedTextField, type FieldOptions } from './widgets/form_parts';

const styles = new Styles();
const validator = new Validator();
const required = (name: string) => (value: string) => validator.validateFields(value, name);

const WHITE_CARD = [AppColors.white, AppColors.white];

const ProjectCreation = observer(function ProjectCreation() {
  registerProjectControllers();
  const controller = useController(ProjectController);
  void controller.revision;
  const [formKey] = useState(() => new FormKey());
  const caption = styles.t2TextStyle();

  const before: FieldOptions[] = [
    { caption: 'Project ID', hint: 'Project Id', validator: required('Project ID') },
    { caption: 'Project Title', hint: 'Project Title', validator: required('Project Title') },
    { caption: 'Total Budget', hint: 'Total Budget', keyboardType: 'text', validator: required('Total Budget') },
  ];
  const after: FieldOptions[] = [
    { caption: 'Funding Source', hint: 'Enter Funding Source', validator: required('Funding Source') },
    { caption: 'Project Description', hint: 'Describe Project Description', lines: 3, validator: required('Project Description') },
  ];

  return (
    <ScreenFrame label="Project Creation" background="var(--page-background)" appBar={<ApplicationBar title="Project Creation" backgroundColor="var(--page-background)" showBack />}>
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        <CardBack padding={16} gradientColors={WHITE_CARD} borderColor="transparent">
          <AppForm formKey={formKey} label="Project details">
            <div className="trk-column" style={{ gap: h(14) }}>
              {before.map((field) => (
                <CaptionedTextField key={field.caption} field={field} captionStyle={caption} />
              ))}
              <CaptionedDateField caption="Start Date" controller={controller.startDateController} captionStyle={caption} validator={required('Start Date')} />
              <CaptionedDateField caption="End Date" controller={controller.endDateController} captionStyle={caption} validator={required('End Date')} />
              {after.map((field) => (
                <CaptionedTextField key={field.caption} field={field} captionStyle={caption} />
              ))}
              <Captioned caption="Assign Receiver" captionStyle={caption}>
                <DropdownPicker
                  label="Assign Receiver"
                  options={controller.assignsReceiverSelectList}
                  value={controller.currentAssignsReceiverSelect}
                  onChanged={(key) => controller.updateAssignsReceiverOption(key)}
                  icon={<OrvinIcon code={59404} size={22} color={AppColors.black} />}
                  validationMessage="Please Select any option"
                />
              </Captioned>
              <CaptionedTextField
                field={{
                  caption: 'Geolocation of Project Site',
                  hint: 'Enter geolocation',
                  validator: required('Geolocation'),
                  suffixIcon: <OrvinIcon code={59399} size={20} color={AppColors.black} />,
                }}
                captionStyle={caption}
              />
            </div>
          </AppForm>
        </CardBack>
        <CardBack padding={16} gradientColors={WHITE_CARD} borderColor="transparent">
          <div className="trk-column" style={{ gap: h(14) }}>
            <TernaryButton caption="Add Member" icon={<OrvinIcon code={59400} size={18} color={AppColors.white} />} onPressed={() => controller.toggleUserSearch()} />
            {controller.isUserSearchVisible && <UserSearchWidget candidates={memberCandidates} />}
          </div>
        </CardBack>
        <div style={{ display: 'flex', gap: w(12) }}>
          <SecondaryButton caption="Saved as Draft" />
          <PrimaryButton caption="Save" />
        </div>
      </div>
    </ScreenFrame>
  );
});

export default ProjectCreation;
