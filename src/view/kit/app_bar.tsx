// The register screens' top bar: back button, title in its style, and the
// round plus button when the screen has an add route.

import type { ReactNode } from 'react';
import { ApplicationBar } from '../components/application_bar';
import { RoundIconButton } from '../components/buttons';
import { OrvinIcon } from '../components/orvin_icon';
import { openPath } from '../../navigation/nav_routes';
import { Styles } from '../../utils/styles';
import { AppColors } from '../../utils/colors';
import { w } from '../../utils/scale';
import { Glyph } from './glyphs';
import './kit.css';
import { KitColors } from './palette';
import type { AppBarConfig, TitleStyle } from './types';

const styles = new Styles();

// The page colour of the theme shown (#F0F0F0 in light).
export const BAR_BACKGROUND = 'var(--page-background)';

function titleStyleOf(style: TitleStyle | undefined) {
  if (style === 'h1') return styles.h1TextStyle({ color: KitColors.title });
  if (style === 'h2') return styles.h2TextStyle({ color: KitColors.title });
  if (style === 'h3') return styles.h3TextStyle({ color: KitColors.title });
  return undefined;
}

/** The round accent-blue plus button that opens a screen's entry form. */
export function AddButton({ onTap, label = 'Add' }: { onTap: () => void; label?: string }) {
  return (
    <div className="kit-touch kit-touch--near" style={{ marginRight: w(8) }}>
      <RoundIconButton
        label={label}
        onTap={onTap}
        icon={<OrvinIcon code={Glyph.add} size={20} color={AppColors.white} />}
        iconColor={AppColors.white}
        backgroundColor={AppColors.accentBlue}
        borderColor={AppColors.accentBlue}
        padding={10}
        margin={5}
      />
    </div>
  );
}

export function KitAppBar({ config, customTitle, actions = [] }: { config?: AppBarConfig; customTitle?: ReactNode; actions?: ReactNode[] }) {
  const add = config?.add;
  const all = add ? [...actions, <AddButton key="add" onTap={() => void openPath(add)} />] : actions;
  return (
    <ApplicationBar
      title={config?.title}
      titleStyle={titleStyleOf(config?.titleStyle)}
      centerTitle={config?.centerTitle}
      customTitle={customTitle}
      backgroundColor={BAR_BACKGROUND}
      showBack
      actions={all}
    />
  );
}
