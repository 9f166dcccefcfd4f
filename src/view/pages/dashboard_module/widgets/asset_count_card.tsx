/*
 * Draws a summary card of asset counts from figures written into the markup, so it needs no
 * controller and takes no props. The immovable and other assets each go through a row of three
 * figures, and the movable assets stand between them as a single line. The row sets alignment and
 * rules, and each figure stacks a label over its value.
 */
import type { CSSProperties } from 'react';
import { Styles } from '../../../../utils/styles';
import { AppColors, palette } from '../../../../utils/colors';
import { h, r, w } from '../../../../utils/scale';

const styles = new Styles();

type Align = 'left' | 'center' | 'right';

/**
 * The rule is drawn by the background of a one-pixel box; border 0 removes the browser's own hr
 * border, which would thicken it.
 */
const divider: CSSProperties = { height: 1, background: AppColors.borderGrey, margin: `${h(8)} 0`, border: 0 };

/**
 * Turning clip on keeps the label to one line with an ellipsis and puts the full text in the title
 * attribute, so it can still be read on hover.
 */
function Figure({ label, value, align, clip }: { label: string; value: string; align: Align; clip: boolean }) {
  const clipped: CSSProperties = clip ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  // Zero minimum width lets a column shrink below its label; without it a long unwrapped label
  // would push the others aside. Spacing the two lines apart keeps the values level at the bottom
  // when a neighbour's label wraps and makes the row taller.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {/* The labels' grey in its readable form (the hint grey itself reads at 2.1 : 1). */}
      <div className="wrap-when-odia" style={{ ...styles.t3TextStyle({ color: palette().hintText }), ...clipped, lineHeight: 1.5 }} title={clip ? label : undefined}>
        {label}
      </div>
      <div style={{ ...styles.t2TextStyle(), lineHeight: 1.5 }}>{value}</div>
    </div>
  );
}

/**
 * It stretches to the height of the row, so it has no height of its own, and it is hidden from
 * screen readers as mere decoration.
 */
const VerticalRule = ({ color }: { color: string }) => <div aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: color, margin: `0 ${w(8)}` }} />;

/** Three figures side by side with dividers between them: left-, centre- and right-aligned. */
function FigureRow({ figures, clipLast = false }: { figures: [string, string][]; clipLast?: boolean }) {
  // Exactly three pairs of label and value are needed: with fewer, reading c[0] would throw, and a
  // fourth would not be drawn.
  const [a, b, c] = figures;
  // Only the third figure can be clipped. In the last row of the card that is Concrete Drive
  // Platform, the longest label; the other two may wrap.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', marginTop: h(8) }}>
      <Figure label={a[0]} value={a[1]} align="left" clip={false} />
      <VerticalRule color={AppColors.navy} />
      <Figure label={b[0]} value={b[1]} align="center" clip={false} />
      <VerticalRule color={AppColors.hintGrey} />
      <Figure label={c[0]} value={c[1]} align="right" clip={clipLast} />
    </div>
  );
}

/** The summary card of asset counts on the society home tab (fixed figures). */
export function AssetCountCard() {
  // The counts are strings, shown as written, with no sum or format applied; changing a figure
  // means editing it here.
  return (
    <section
      aria-label="Asset counts"
      style={{
        background: palette().surface,
        borderRadius: r(20),
        boxShadow: '0 3px 4px rgba(0, 0, 0, 0.2), 0 1px 8px rgba(0, 0, 0, 0.12)',
        padding: w(16),
      }}
    >
      <div style={{ ...styles.t2TextStyle(), lineHeight: 1.5 }}>Immovable Asset</div>
      <FigureRow
        figures={[
          ['Society Land', '29'],
          ['Godowns', '16'],
          ['Office Building', '15'],
        ]}
      />
      <hr style={divider} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(10)} 0` }}>
        <span style={styles.t2TextStyle()}>Movable Asset</span>
        <span style={styles.t2TextStyle()}>0</span>
      </div>
      <hr style={divider} />
      <div style={{ ...styles.t2TextStyle(), lineHeight: 1.5 }}>Other Asset</div>
      <FigureRow
        figures={[
          ['Farmer’s Rest', '0'],
          ['Cover Shad', '0'],
          ['Concrete Drive Platform', '0'],
        ]}
        clipLast
      />
    </section>
  );
}
