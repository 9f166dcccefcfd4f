// The sign-up screen: the picture on the upper half, the registration form over it.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AuthController } from '../../../controllers/auth_controller';
import { useController } from '../../../controllers/use_controller';
import { FormKey } from '../../../utils/form_key';
import { Validator } from '../../../utils/validator';
import { AppColors, palette, themeColors } from '../../../utils/colors';
import { AppUtility } from '../../../utils/app_utility';
import { Styles, fontStack } from '../../../utils/styles';
import { fs, h, w } from '../../../utils/scale';
import { AppForm } from '../../components/app_form';
import { ApplicationBar, APP_BAR_HEIGHT } from '../../components/application_bar';
import { PrimaryButton } from '../../components/buttons';
import { TextFormFields } from '../../components/text_form_fields';
import { DropdownPicker } from '../../components/dropdown_picker';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';

const styles = new Styles();
const validator = new Validator();
/**
 * Used for one measurement, the content height from which the picture's size is taken.
 */
const utility = new AppUtility();

/**
 * The visible caption over a field. It is a plain paragraph with no link to the input, so each
 * field below repeats the text in its label prop; change both together.
 */
function Caption({ text }: { text: string }) {
  // The margin stands after the spread, so it wins over a margin in the text style. The gap above
  // is twice the one below, 16 against 8 before scaling, which groups the caption with the field
  // under it.
  return <p style={{ ...styles.t2TextStyle(), margin: `${h(16)} 0 ${h(8)}` }}>{text}</p>;
}

/**
 * Validation and submit meet in the form key: AppForm gets it, and the button passes the same one
 * to validateAndSubmitSignUpForm. The gender choice takes another path, as the picker shows
 * currentGenderType from the controller and reports a new choice at once through
 * updateGenderOption, without waiting for the submit.
 */
const SignUpPage = observer(function SignUpPage() {
  const auth = useController(AuthController);
  // Kept in state so that the form and the submit button share one key across renders.
  const [formKey] = useState(() => new FormKey());
  // Read for the subscription alone: a change of revision draws the page again, and with it the
  // gender list and the current choice, which are taken from the controller during the render.
  void auth.revision;
  // Measured at the first render and then kept, so a later change of the content height does not
  // resize the picture under the form. A content height of 720 gives 360, which React writes as
  // 360px. The picture and its dark shade both use this value and so cover the same area.
  const [pictureHeight] = useState(() => utility.contentHeight() * 0.5);

  // The bar lies over the scrolling form, so the form's top padding is the bar's height plus a
  // scaled 20, and the heading starts below it. APP_BAR_HEIGHT is a bare number and needs its px
  // inside calc, while h() already returns a CSS length. The dark shade ends in the surface
  // colour, the same as the frame's background, so the picture's lower edge melts into the page.
  return (
    <ScreenFrame scroll={false} background={palette().surface} label="Registration">
      <div className="sign-up">
        <div className="sign-up__bar">
          <ApplicationBar backgroundColor="transparent" showBack />
        </div>
        <img src="assets/images/login_page_back.png" alt="" className="sign-up__picture" style={{ height: pictureHeight }} />
        {/* In dark the light picture is shaded, so the light texts over it read. */}
        {themeColors.dark && (
          <div
            aria-hidden="true"
            className="sign-up__picture"
            style={{ height: pictureHeight, background: `linear-gradient(to bottom, rgba(23, 23, 23, 0.8), ${palette().surface})` }}
          />
        )}
        <div className="sign-up__scroll" style={{ padding: w(16), paddingTop: `calc(${APP_BAR_HEIGHT}px + ${h(20)})` }}>
          <AppForm formKey={formKey} label="Registration form">
            <h1 style={{ ...styles.h1TextStyle(), margin: 0, whiteSpace: 'pre-line' }}>{'Let\'s get Started for\nRegistration'}</h1>
            <p style={{ ...styles.p1TextStyle(), margin: `${h(6)} 0 0` }}>Please Submit your Details</p>
            <Caption text="Full Name" />
            <TextFormFields
              label="Full Name"
              hint="Enter your name"
              keyboardType="name"
              inputAction="next"
              validator={(v) => validator.validateFields(v, 'Name')}
              onSaved={(v) => (auth.userName = v)}
              borderColor={AppColors.borderGrey}
              borderRadius={16}
              autoComplete="name"
            />
            <Caption text="Mobile No." />
            <TextFormFields
              label="Mobile No."
              hint="0000000000"
              keyboardType="phone"
              inputAction="next"
              maxLength={10}
              digitsOnly
              prefixIcon={<span style={{ fontSize: fs(16), color: palette().heading, fontFamily: fontStack('LufgaMedium') }}>+91 |</span>}
              validator={(v) => validator.validatePhone(v)}
              borderColor={AppColors.borderGrey}
              borderRadius={16}
              autoComplete="tel-national"
            />
            <Caption text="Email" />
            <TextFormFields
              label="Email"
              hint="Enter your email id"
              keyboardType="emailAddress"
              inputAction="next"
              validator={(v) => validator.validateEmail(v)}
              borderColor={AppColors.borderGrey}
              borderRadius={16}
              autoComplete="email"
            />
            <Caption text="Select Gender" />
            <DropdownPicker
              label="Select Gender"
              options={auth.genderTypeList}
              value={auth.currentGenderType}
              onChanged={(key) => void auth.updateGenderOption(key)}
              validationMessage="Select Form"
              icon={<OrvinIcon code={59404} size={8} color={palette().icon} style={{ marginRight: w(10) }} />}
            />
            <div style={{ height: h(24) }} />
            <PrimaryButton caption="Register Now" onPressed={() => void auth.validateAndSubmitSignUpForm(null, formKey)} />
            <div style={{ height: h(16) }} />
          </AppForm>
        </div>
      </div>
    </ScreenFrame>
  );
});

export default SignUpPage;
