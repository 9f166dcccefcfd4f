// The top bar: optional back button, title (or a custom title block), actions.

import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../navigation/navigator';
import { RoundIconButton } from './buttons';
import { OrvinIcon } from './orvin_icon';
import { Styles, type TextStyle } from '../../utils/styles';
import { w } from '../../utils/scale';

/**
 * One instance can serve every render: the default colours are looked up on each call, so a theme
 * change is picked up at the next render.
 */
const styles = new Styles();

/** The platform's standard toolbar height; the bar asks for 20 more. */
export const TOOLBAR_HEIGHT = 56;
/**
 * 56 + 20 = 76, in plain CSS pixels: unlike the paddings made with w(), it does not scale with the
 * frame.
 */
export const APP_BAR_HEIGHT = TOOLBAR_HEIGHT + 20;

export interface ApplicationBarProps {
  title?: string;
  titleStyle?: TextStyle;
  backgroundColor: string;
  actions?: ReactNode[];
  customTitle?: ReactNode;
  /**
   * Has no effect when customTitle is given.
   */
  centerTitle?: boolean;
  showBack?: boolean;
}

/**
 * Picks one title node first, then lays out back button, title and actions in a row; the button
 * and the actions are left out entirely when not wanted.
 */
export function ApplicationBar({ title = '', titleStyle, backgroundColor, actions, customTitle, centerTitle = false, showBack = false }: ApplicationBarProps) {
  // The layout settings come after the spread, so a passed titleStyle cannot undo them. The
  // two-line cut needs the box display, the vertical orientation and the hidden overflow together.
  const textStyle: CSSProperties = {
    ...(titleStyle ?? styles.h3TextStyle()),
    margin: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The first match wins: custom block, no title, centred, then left-aligned. A left-aligned title
  // is indented 15 units only without the back button, whose wrapper already leaves 16 units on
  // its right.
  let titleNode: ReactNode;
  if (customTitle) titleNode = customTitle;
  // A bar without a title has no heading (an empty heading says nothing to a screen reader).
  else if (!title) titleNode = null;
  else if (centerTitle) titleNode = <h1 style={{ ...textStyle, textAlign: 'center' }}>{title}</h1>;
  else titleNode = <h1 style={{ ...textStyle, paddingLeft: showBack ? 0 : w(15) }}>{title}</h1>;
  return (
    <header className="application-bar" style={{ background: backgroundColor, minHeight: APP_BAR_HEIGHT }}>
      <div className="application-bar__toolbar" style={{ minHeight: TOOLBAR_HEIGHT }}>
      {showBack && (
        <div style={{ paddingLeft: w(15), paddingRight: w(16), display: 'flex', alignItems: 'center' }}>
          <RoundIconButton
            label="Back"
            onTap={() => {
              // With nothing to go back to, a tap does nothing instead of closing the first route.
              if (navigator.canPop) navigator.pop();
            }}
            icon={<OrvinIcon code={59397} size={20} color="#000000" />}
            iconColor="#000000"
            iconSize={20}
            backgroundColor="#FFFFFF"
            borderColor="#FFFFFF"
            padding={10}
            margin={0}
          />
        </div>
      )}
      <div className="application-bar__title" style={centerTitle && !customTitle ? { justifyContent: 'center' } : undefined}>
        {titleNode}
      </div>
      {actions && actions.length > 0 && <div className="application-bar__actions">{actions}</div>}
      </div>
    </header>
  );
}
