// The app's four kinds of button and the three-way review bar.

import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { AppThemes } from '../../utils/app_themes';
import { AppColors, readableFill, SurfaceColors } from '../../utils/colors';
import { h, r, sp, w } from '../../utils/scale';
import { fontStack, Styles } from '../../utils/styles';

const styles = new Styles();

/** Smallest touch target, in CSS pixels. */
export const MIN_TOUCH_PX = 44;

export interface CaptionButtonProps {
  caption: string;
  onPressed?: () => void;
  /** Accessible name when it differs from the caption. */
  label?: string;
}

/** Full-width raised button in the primary style (blue, white caption). */
export function PrimaryButton({ caption, onPressed, label }: CaptionButtonProps) {
  const style = AppThemes.primaryButtonStyle;
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation={false}
      aria-label={label}
      onClick={onPressed}
      sx={{ ...AppThemes.css(style), py: h(16), lineHeight: 1.2, minHeight: MIN_TOUCH_PX, '&:hover': { backgroundColor: style.backgroundColor } }}
    >
      {caption}
    </Button>
  );
}

/** Outlined button in the secondary style: "Cancel", "Delete", "Reject", "Saved as Draft". */
export function SecondaryButton({ caption, onPressed, label }: CaptionButtonProps) {
  const style = AppThemes.secondaryButtonStyle;
  return (
    <Button
      variant="outlined"
      fullWidth
      aria-label={label}
      onClick={onPressed}
      sx={{
        ...AppThemes.css(style),
        fontFamily: fontStack('LufgaMedium'),
        fontWeight: 500,
        fontSize: sp(18),
        py: h(16),
        lineHeight: 1.2,
        minHeight: MIN_TOUCH_PX,
        borderColor: style.backgroundColor,
        '&:hover': { backgroundColor: style.backgroundColor, borderColor: style.backgroundColor },
      }}
    >
      {caption}
    </Button>
  );
}

/** Full-width navy button with an icon before the caption ("Add", "Add Member"). */
export function TernaryButton({ caption, onPressed, icon, label }: CaptionButtonProps & { icon: ReactNode }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      aria-label={label}
      onClick={onPressed}
      startIcon={<span style={{ display: 'inline-flex', fontSize: sp(18), color: AppColors.white }}>{icon}</span>}
      sx={{
        ...styles.h3TextStyle({ color: AppColors.white }),
        // Navy (a lighter navy in dark, so that the button shows on the dark page).
        backgroundColor: SurfaceColors.navyFill,
        borderRadius: r(30),
        py: h(15),
        lineHeight: 1.2,
        minHeight: MIN_TOUCH_PX,
        textTransform: 'none',
        '&:hover': { backgroundColor: SurfaceColors.navyFill },
      }}
    >
      {caption}
    </Button>
  );
}

/**
 * The one button of a screen that only says something and offers a way on (the not-found and
 * not-available screens): a blue pill as wide as its caption.
 */
export function PillButton({ caption, onPressed }: { caption: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="plain-button"
      onClick={onPressed}
      style={{ ...styles.h3TextStyle({ color: AppColors.white }), background: readableFill(AppColors.accentBlue), borderRadius: r(30), padding: `${h(12)} ${w(32)}`, minHeight: MIN_TOUCH_PX }}
    >
      {caption}
    </button>
  );
}

export interface RoundIconButtonProps {
  onTap?: () => void;
  icon: ReactNode;
  iconColor?: string;
  iconSize?: number;
  backgroundColor?: string;
  borderColor?: string;
  /** Inner spacing on all sides, in design units. */
  padding?: number;
  /** Outer spacing on all sides, in design units. */
  margin?: number;
  /** Accessible name: the button shows only an icon. */
  label: string;
}

function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return color;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex}${alpha}`;
}

/** A round icon button: tinted circle, border, soft shadow; its touch area is at least 44 x 44 around the circle. */
export function RoundIconButton({
  onTap,
  icon,
  iconColor = AppColors.black,
  iconSize = 20,
  backgroundColor = AppColors.white,
  borderColor = AppColors.white,
  padding = 10,
  margin = 0,
  label,
}: RoundIconButtonProps) {
  const style: CSSProperties = {
    padding: r(padding),
    borderRadius: '50%',
    background: withOpacity(backgroundColor, 0.8),
    border: `1px solid ${borderColor}`,
    boxShadow: '0 5px 10px rgba(0,0,0,0.1)',
    color: iconColor,
    fontSize: sp(iconSize),
    lineHeight: 1,
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      centerRipple
      style={{ margin: r(margin), minWidth: MIN_TOUCH_PX, minHeight: MIN_TOUCH_PX, borderRadius: '50%' }}
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ ...style, display: 'inline-flex' }}>{icon}</span>
    </ButtonBase>
  );
}

export { withOpacity };

const actionStyle = (background: string, color: string): CSSProperties => ({
  flex: 1,
  background,
  color,
  borderRadius: r(30),
  padding: `${h(15)} 0`,
  fontFamily: fontStack('LufgaSemiBold'),
  fontWeight: 600,
  fontSize: sp(16),
  lineHeight: 1.2,
  minHeight: MIN_TOUCH_PX,
});

/** The review bar: "Reject", "Query", "Approve". */
export function ActionButtons({ onReject, onQuery, onApprove }: { onReject?: () => void; onQuery?: () => void; onApprove?: () => void }) {
  // The red caption and the green fill a shade darker (same hue), so both read at 4.5 : 1.
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${h(16)} 0` }}>
      {/* On the dark surface the tints are dark, so the captions take light forms there (app.css). */}
      <ButtonBase onClick={onReject} style={actionStyle(withOpacity(AppColors.alertRed, 0.1), `var(--orvin-reject-text, ${readableFill(AppColors.alertRed, '#FFEBEB')})`)}>
        Reject
      </ButtonBase>
      <ButtonBase onClick={onQuery} style={actionStyle(withOpacity(AppColors.accentBlue, 0.1), `var(--orvin-query-text, ${AppColors.navy})`)}>
        Query
      </ButtonBase>
      <ButtonBase onClick={onApprove} style={actionStyle(readableFill(AppColors.successGreen), AppColors.white)}>
        Approve
      </ButtonBase>
    </div>
  );
}
