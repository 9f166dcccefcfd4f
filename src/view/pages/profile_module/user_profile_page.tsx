import { useContext, useId, type ReactNode } from 'react';
import { closeRecordsSession } from '../../../data/sync/start';
import Brightness6Icon from '@mui/icons-material/Brightness6';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import PersonIcon from '@mui/icons-material/Person';
import LanguageIcon from '@mui/icons-material/Language';
import SettingsIcon from '@mui/icons-material/Settings';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useController } from '../../../controllers/use_controller';
import { UserController } from '../../../controllers/user_controller';
import { NavRoutes } from '../../../navigation/nav_routes';
import { SignedInUser } from '../../../services/signed_in_user';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { _reportError } from '../../../launcher/error_report';
import { ImageUrls } from '../../../utils/image_urls';
import { Styles } from '../../../utils/styles';
import { AppColors, palette } from '../../../utils/colors';
import { LocaleContext } from '../../../helper/use_tr';
import { LanguageController } from '../../../controllers/language_controller';
import { ThemeController } from '../../../controllers/theme_controller';
import { registry } from '../../../controllers/registry';
import { showChoiceDialog, type ChoiceOption } from './choice_dialog';
import { askToConfirm } from '../sync_module/confirm_dialog';
import { syncTexts } from '../sync_module/sync_texts';
import { h, r, sp, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { RoundIconButton } from '../../components/buttons';
import { CircleNetworkImage } from '../../components/network_images';
import { OrvinIcon } from '../../components/orvin_icon';

const styles = new Styles();

const ICON_CIRCLE_BG = 'rgba(178, 178, 178, 0.2)';

/** The languages to choose from, each named in its own script; the value is the stored code. */
export const LANGUAGE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'en_US', label: 'English', lang: 'en' },
  { value: 'or', label: 'ଓଡ଼ିଆ', lang: 'or' },
];

/** The language option a stored code or locale language belongs to. */
export function languageOption(languageCode: string | undefined): ChoiceOption {
  return languageCode?.startsWith('or') ? LANGUAGE_OPTIONS[1] : LANGUAGE_OPTIONS[0];
}

/**
 * The themes to choose from. "light" and "dark" are stored as they are;
 * "As the phone" is stored as "system", which the theme controller reads as
 * following the phone's setting (any text other than "light" or "dark").
 */
export const THEME_OPTIONS: readonly ChoiceOption[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'As the phone' },
];

/** The theme option of a stored theme name. */
export function themeOption(name: string): ChoiceOption {
  return THEME_OPTIONS.find((o) => o.value === name) ?? THEME_OPTIONS[2];
}

/** The changes of this user not yet accepted by the records service (0 when the store cannot say). */
async function unsentChanges(): Promise<number> {
  try {
    const { readSyncCounts } = await import('../../../data/sync/sync_summary');
    return (await readSyncCounts()).unsent;
  } catch (error) {
    _reportError(error, error instanceof Error ? error.stack : '');
    return 0;
  }
}

/** With changes not yet sent, says how many and asks first (they stay on the phone for this user); gives whether to go on. */
async function confirmLogout(opener: HTMLElement | null): Promise<boolean> {
  const unsent = await unsentChanges();
  if (unsent === 0) return true;
  return askToConfirm(
    {
      title: syncTexts.logoutTitle,
      question: unsent === 1 ? syncTexts.logoutQuestionOne : syncTexts.logoutQuestion.replace('{0}', String(unsent)),
      detail: syncTexts.logoutKept,
      confirm: syncTexts.logoutConfirm,
      cancel: syncTexts.cancel,
    },
    opener,
  );
}

/**
 * "Logout": the user is no longer kept signed in (an app opened with no
 * network then stops at the login), and the login replaces the whole stack.
 * The stored name, type and remembered credentials stay, as before. Changes
 * not yet sent are named first, and the user may stay.
 */
async function logout(): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!(await confirmLogout(opener))) return;
  try {
    await SharedPrefService.setKeptSignIn(false);
    await closeRecordsSession();
    // The next user of this phone never sees this user's drafts.
    SignedInUser.setUserName(null);
  } catch (error) {
    _reportError(error, error instanceof Error ? error.stack : '');
  }
  await NavRoutes.gotoLogin();
}

async function chooseLanguage(current: string): Promise<void> {
  const code = await showChoiceDialog('Language', LANGUAGE_OPTIONS, current);
  if (code && code !== current) await registry.find(LanguageController).updateLanguage(code);
}

async function chooseTheme(current: string): Promise<void> {
  const name = await showChoiceDialog('Theme', THEME_OPTIONS, current);
  if (name && name !== current) await registry.find(ThemeController).setThemeMode(name);
}

interface ProfileListItemOptions {
  onTap?: () => void;
  trailing?: ReactNode;
  /** Id of the label, for a trailing control named by it. */
  labelId?: string;
}

/** One menu row: glyph in a grey circle, label, optional trailing part, and a forward arrow when it acts. */
function _buildProfileListItem(icon: ReactNode, label: string, { onTap, trailing, labelId }: ProfileListItemOptions = {}) {
  const content = (
    <>
      <span
        aria-hidden="true"
        style={{ width: r(30), height: r(30), borderRadius: '50%', background: ICON_CIRCLE_BG, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, color: palette().icon, fontSize: sp(18) }}
      >
        {icon}
      </span>
      <span style={{ width: w(16), flexShrink: 0 }} />
      <span id={labelId} style={{ ...styles.t2TextStyle({ fontFamily: 'LufgaRegular' }), flex: 1, minWidth: 0, textAlign: 'left' }}>
        {label}
      </span>
      {trailing}
      {onTap && <ArrowForwardIosIcon aria-hidden="true" sx={{ fontSize: sp(14), color: palette().icon }} />}
    </>
  );
  const row = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, boxSizing: 'border-box', padding: `${h(10)} ${w(12)}`, borderRadius: r(12), background: 'transparent' } as const;
  if (!onTap) return <div style={row}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} style={row} sx={{ '& .MuiTouchRipple-root': { borderRadius: r(20) } }}>
      {content}
    </ButtonBase>
  );
}

const menuCard = () => ({ borderRadius: r(30), padding: r(14), background: palette().surface, boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.08)' }) as const;

const heading = (text: string) => <h2 style={{ ...styles.t1TextStyle(), margin: 0, lineHeight: 1.4 }}>{text}</h2>;

/** The signed-in user's profile: a fixed sample profile and two menu cards. */
const UserProfilePage = observer(function UserProfilePage() {
  const controller = useController(UserController);
  const switchLabelId = useId();
  const locale = useContext(LocaleContext);
  const theme = registry.find(ThemeController);
  const language = languageOption(locale?.languageCode);
  const colors = palette();
  // 12 in from the right edge: the bar's action area keeps 8 of its own.
  const settings = (
    <span key="settings" style={{ marginRight: w(4), display: 'inline-flex' }}>
      <RoundIconButton
        label="Settings"
        onTap={() => {}}
        icon={<SettingsIcon sx={{ fontSize: sp(20), color: AppColors.black }} />}
        iconColor={AppColors.black}
        iconSize={20}
        backgroundColor={AppColors.white}
        borderColor={AppColors.white}
      />
    </span>
  );
  return (
    <ScreenFrame
      label="Profile Details"
      background={colors.page}
      appBar={<ApplicationBar title="Profile Details" backgroundColor={colors.page} showBack actions={[settings]} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(30) }} />
        <CircleNetworkImage radius={50} imageUrl={ImageUrls.portrait(1)} alt="Profile picture" />
        <div style={{ height: h(15) }} />
        <div translate="no" style={{ ...styles.h2TextStyle(), lineHeight: 1.3 }}>
          Ritika Mallick
        </div>
        <div style={{ height: h(5) }} />
        <div translate="no" style={{ ...styles.t2TextStyle(), lineHeight: 1.3 }}>
          +91 9000000001
        </div>
        <div style={{ height: h(30) }} />
        <section
          style={{
            alignSelf: 'stretch',
            borderRadius: `${r(30)} ${r(30)} 0 0`,
            background: 'transparent',
            boxShadow: '0 2px 3px 1px rgba(255, 255, 255, 0.15)',
            padding: `${h(25)} ${w(16)} 0`,
            textAlign: 'left',
          }}
        >
          {heading('Personal Information')}
          <div style={{ height: h(15) }} />
          <div style={menuCard()}>
            {_buildProfileListItem(<PersonIcon fontSize="inherit" />, 'Profile Info', { onTap: () => {} })}
            {_buildProfileListItem(<PersonIcon fontSize="inherit" />, 'Logout', { onTap: () => void logout() })}
          </div>
          <div style={{ height: h(30) }} />
          {heading('Others')}
          <div style={{ height: h(15) }} />
          <div style={menuCard()}>
            {_buildProfileListItem(<LanguageIcon fontSize="inherit" />, 'Language', {
              onTap: () => void chooseLanguage(language.value),
              trailing: (
                <span lang={language.lang} translate="no" style={{ ...styles.p2TextStyle(), marginRight: w(8) }}>
                  {language.label}
                </span>
              ),
            })}
            {_buildProfileListItem(<Brightness6Icon fontSize="inherit" />, 'Theme', {
              onTap: () => void chooseTheme(theme.currentTheme),
              trailing: <span style={{ ...styles.p2TextStyle(), marginRight: w(8), textAlign: 'right' }}>{themeOption(theme.currentTheme).label}</span>,
            })}
            {_buildProfileListItem(<OrvinIcon code={59393} size={18} color={colors.icon} />, 'Notification', {
              labelId: switchLabelId,
              trailing: (
                <Switch
                  checked={controller.notificationSwitch}
                  onChange={(_event, checked) => controller.setNotificationSwitch(checked)}
                  slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
                  sx={{
                    // A 44-high touch area around the same drawing.
                    '&.MuiSwitch-root': { height: 44, padding: '15px 12px' },
                    '& .MuiSwitch-switchBase': { padding: '12px' },
                    '& .MuiSwitch-switchBase .MuiSwitch-thumb': { backgroundColor: AppColors.hintGrey, boxShadow: 'none' },
                    '& .MuiSwitch-switchBase + .MuiSwitch-track': { backgroundColor: 'rgba(178, 178, 178, 0.2)', opacity: 1, border: 'none' },
                    '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { backgroundColor: AppColors.white },
                    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.accentBlue, opacity: 1 },
                  }}
                />
              ),
            })}
          </div>
          <div style={{ height: h(50) }} />
        </section>
      </div>
    </ScreenFrame>
  );
});

export default UserProfilePage;
