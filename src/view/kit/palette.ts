// Colours of the kit: theme-following ones as CSS variables, the texts on the
// page background from kit.css, the cards and what is on them from the
// surface colours (white cards with the light palette's texts in light, the
// raised surface with light texts in dark).

import { AppColors, SurfaceColors } from '../../utils/colors';
import { ReadableColors } from './readable';

export const KitColors = {
  /** Black text on the page (white in the dark theme). */
  ink: 'var(--kit-ink)',
  /** Title blue #000F9D on the page (a light blue in the dark theme). */
  title: 'var(--kit-title)',
  /** Navy #032D42 (the t1 style's own colour) on the page. */
  navy: 'var(--kit-navy)',
  /** Accent-blue texts on the page (sub-headings), in the readable shade. */
  accent: 'var(--kit-accent)',
  /** Labels on the page (p2 slate). */
  label: 'var(--kit-label)',
  /** The row separator and the dotted lines: #D2D2D2 at 60 %. */
  line: 'var(--kit-line)',
  /** The same line colour inside cards. */
  cardLine: 'var(--kit-line)',
  /**
   * Grey labels inside cards. The palette's hint grey (#B2B2B2) reads at
   * 2 : 1 on white; labels take the slate grey, which reads at 4.9 : 1 (its
   * light form in dark).
   */
  cardLabel: SurfaceColors.body,
  /** Navy values and titles inside cards. */
  cardTitle: SurfaceColors.title,
} as const;

/** The text colour of a status chip or badge, in the theme shown (the tone's background is a light tint in both). */
export function statusText(status: string): string {
  switch (status.trim().toLowerCase()) {
    case 'rejected':
      return 'var(--kit-status-red)';
    case 'submitted':
      return 'var(--kit-status-blue)';
    case 'draft':
      return 'var(--kit-status-grey)';
    default:
      return 'var(--kit-status-green)';
  }
}

/** The colours of a status chip or badge: "Approved" green (as the samples show it), "Rejected" red, "Submitted" blue, "Draft" grey. */
export function statusTone(status: string): { text: string; background: string; border: string } {
  switch (status.trim().toLowerCase()) {
    case 'rejected':
      return { text: '#B3261E', background: 'rgba(228, 30, 30, 0.08)', border: 'rgba(228, 30, 30, 0.4)' };
    case 'submitted':
      return { text: ReadableColors.blueText, background: 'rgba(52, 141, 241, 0.1)', border: 'rgba(52, 141, 241, 0.4)' };
    case 'draft':
      return { text: AppColors.slate, background: 'rgba(108, 114, 120, 0.08)', border: 'rgba(108, 114, 120, 0.4)' };
    default:
      return { text: AppColors.successGreen, background: 'rgba(26, 195, 10, 0.1)', border: 'rgba(26, 195, 10, 0.4)' };
  }
}
