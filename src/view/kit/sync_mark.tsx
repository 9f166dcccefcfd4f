// A record's place in sync, as its card shows it: "Waiting to send", "Sent" or
// "Needs attention" in small text with a glyph, nothing for a record that
// lives on the device only (samples, a build without a records service). The
// glyph is a plain icon: a list may draw a mark on every card.

import { PlainIcon, type PlainIconName } from '../components/plain_icon';
import type { SyncMark } from '../../data/db/schema';
import { Styles } from '../../utils/styles';
import { AppColors, palette, themeColors } from '../../utils/colors';
import { sp, w } from '../../utils/scale';
import { ReadableColors } from './readable';

const styles = new Styles();

export const SYNC_MARK_TEXTS: Readonly<Record<SyncMark, string>> = {
  waiting: 'Waiting to send',
  sent: 'Sent',
  attention: 'Needs attention',
};

/** Each mark's colour on a white card (4.5 : 1 at least) and on the dark theme's surface. */
const TONES: Readonly<Record<SyncMark, { readonly onWhite: string; readonly onDark: () => string }>> = {
  waiting: { onWhite: AppColors.slate, onDark: () => palette().body },
  sent: { onWhite: ReadableColors.greenText, onDark: () => '#7CCF73' },
  attention: { onWhite: '#B3261E', onDark: () => palette().errorText },
};

const GLYPHS: Readonly<Record<SyncMark, PlainIconName>> = { waiting: 'schedule', sent: 'cloudDone', attention: 'reportProblem' };

/**
 * The mark, or nothing when the record has none. `surface` says what it sits
 * on: a card that is white in both themes, or one that follows the theme.
 */
export function SyncMarkLabel({ mark, surface = 'white' }: { mark: SyncMark | undefined; surface?: 'white' | 'theme' }) {
  if (!mark) return null;
  const color = surface === 'theme' && themeColors.dark ? TONES[mark].onDark() : TONES[mark].onWhite;
  return (
    <span className="sync-mark" data-sync-mark={mark} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), ...styles.p2TextStyle({ color }), lineHeight: 1.3 }}>
      <PlainIcon name={GLYPHS[mark]} style={{ fontSize: sp(14), color }} />
      <span>{SYNC_MARK_TEXTS[mark]}</span>
    </span>
  );
}
