// The one frame every screen is drawn in: an optional top bar, the body, and
// the safe areas of the device.

import type { CSSProperties, ReactNode } from 'react';

export interface ScreenFrameProps {
  appBar?: ReactNode;
  children: ReactNode;
  /** Page background; the theme's page colour when left out. */
  background?: string;
  /** Extra content drawn over the body (floating buttons). */
  overlay?: ReactNode;
  /** The body scrolls by default; screens with their own scrolling turn it off. */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
  /** Accessible name of the screen's main region. */
  label?: string;
  /**
   * The id of the element that names the main region instead of `label`: for
   * a screen named by a record's own value (shown as data, never translated).
   */
  labelledBy?: string;
}

export function ScreenFrame({ appBar, children, background, overlay, scroll = true, bodyStyle, label, labelledBy }: ScreenFrameProps) {
  return (
    <div className="screen-frame" style={{ background: background ?? 'var(--page-background)' }}>
      {appBar}
      <main className={scroll ? 'screen-body screen-body--scroll' : 'screen-body'} style={bodyStyle} aria-label={labelledBy ? undefined : label} aria-labelledby={labelledBy}>
        {children}
      </main>
      {overlay}
    </div>
  );
}
