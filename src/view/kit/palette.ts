// Colours of the kit: theme-following ones (texts on the page background) as
// CSS variables of kit.css, the card surfaces from the palette.

import { AppColors } from '../../utils/colors';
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
  /** The same line colour inside white cards. */
  cardLine: 'rgba(210, 210, 210, 0.6)',
  /**
   * Grey labels inside white cards. The palette's hint grey (#B2B2B2) reads at
   * 2 : 1 on white; labels take the slate grey, which reads at 4.9 : 1.
   */
  cardLabel: AppColors.slate,
} as const;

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
