// The list cards: the society-side and registrar-side `ReportListItem` and
// `DetailsListItem`. Each is a white card (elevation 1, corner radius 20, 15
// inside) that runs its action when tapped. The cards keep no state. A card
// may carry a notice under its tappable part (the author's view of a rejected
// or deleted record), with controls of its own, and a record's sync mark at
// the end of its tappable part.

import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LocationOn from '@mui/icons-material/LocationOn';
import { OrvinIcon } from '../components/orvin_icon';
import { Styles } from '../../utils/styles';
import { AppColors, SurfaceColors } from '../../utils/colors';
import { h, r, sp, w } from '../../utils/scale';
import { KitColors, statusText, statusTone } from './palette';
import { Glyph } from './glyphs';
import { SyncMarkLabel } from './sync_mark';
import type { SyncMark } from '../../data/db/schema';

const styles = new Styles();

function CardFrame({ onTap, margin, children, notice, sync }: { onTap: () => void; margin: boolean; children: ReactNode; notice?: ReactNode; sync?: SyncMark }) {
  return (
    <Card elevation={1} sx={{ borderRadius: r(20), margin: margin ? '4px' : 0, backgroundColor: SurfaceColors.surface, color: SurfaceColors.heading }}>
      <CardActionArea onClick={onTap} sx={{ borderRadius: r(20), padding: r(15), display: 'block', textAlign: 'start' }}>
        {children}
        {sync && (
          <span style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(8) }}>
            <SyncMarkLabel mark={sync} surface="theme" />
          </span>
        )}
      </CardActionArea>
      {/* Outside the tappable part: a button may not sit inside another. */}
      {notice && <div style={{ padding: `0 ${r(15)} ${r(15)}` }}>{notice}</div>}
    </Card>
  );
}

/**
 * The card's divider: a 1-unit line through the middle of a 30-high box with 5
 * of spacing on all sides, the line the toolkit's dotted divider paints with
 * dashes and no gaps. Drawn by the page itself rather than on a canvas, so that
 * a card costs no bitmap of its own to mount and scroll, and a theme colour
 * (`var(--...)`) follows the theme by itself. The upright line is a 1-unit box
 * in the middle, which the page draws on whole device pixels as the canvas did.
 */
function CardDivider({ axis, color }: { axis: 'horizontal' | 'vertical'; color: string }) {
  return (
    <span style={{ display: 'block', padding: r(5), flex: 1, boxSizing: 'content-box' }} aria-hidden="true">
      {axis === 'horizontal' ? (
        <svg width="100%" style={{ display: 'block', height: h(30) }} focusable="false">
          <line x1={0} y1="50%" x2="100%" y2="50%" style={{ stroke: color, strokeWidth: 1 }} />
        </svg>
      ) : (
        <span style={{ display: 'block', width: 1, height: h(30), margin: '0 auto', background: color }} />
      )}
    </span>
  );
}

/** A record's value on a card runs to three lines at most (a very long name is cut with "…"; its page shows it whole). */
const CLAMPED = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/** One line of a card; `data` marks a record's value, which is never translated. */
const line = (text: string, style: object, data = false) => (
  <span className="kit-text" style={{ ...style, ...(data ? CLAMPED : { display: 'block' }) }} translate={data ? 'no' : undefined}>
    {text}
  </span>
);

export interface ReportListItemTexts {
  firstLabel: string;
  firstValue: string;
  location: string;
  secondLabel: string;
  secondValue: string;
  thirdLabel: string;
  thirdValue: string;
}

/** The shared content of both `ReportListItem`s. */
function ReportListContent({ texts, showLocation, locationIcon }: { texts: ReportListItemTexts; showLocation: boolean; locationIcon: ReactNode }) {
  const label = styles.p2TextStyle({ color: KitColors.cardLabel });
  const value = styles.t3TextStyle({ fontFamily: 'LufgaMedium', color: KitColors.cardTitle });
  return (
    <>
      {line(texts.firstLabel, label)}
      <span style={{ display: 'block', height: h(5) }} />
      {line(texts.firstValue, styles.t2TextStyle({ fontFamily: 'LufgaSemiBold', color: KitColors.cardTitle }), true)}
      {showLocation && (
        <>
          <span style={{ display: 'block', height: h(10) }} />
          <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
            {locationIcon}
            {line(texts.location, styles.p2TextStyle({ color: KitColors.cardTitle }), true)}
          </span>
        </>
      )}
      <CardDivider axis="horizontal" color={KitColors.cardLine} />
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 6, minWidth: 0 }}>
          {line(texts.secondLabel, label)}
          <span style={{ display: 'block', height: h(5) }} />
          {line(texts.secondValue, value, true)}
        </span>
        <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <CardDivider axis="vertical" color={KitColors.cardLine} />
        </span>
        <span style={{ flex: 6, minWidth: 0, textAlign: 'end' }}>
          {line(texts.thirdLabel, label)}
          <span style={{ display: 'block', height: h(5) }} />
          {line(texts.thirdValue, value, true)}
        </span>
      </span>
    </>
  );
}

/** The society-side card: fixed labels over the record's name, location, district and block; no outer margin. */
export function ReportListItem({
  showLocation,
  onTap,
  pacsName,
  location,
  district,
  block,
  notice,
  sync,
}: {
  showLocation: boolean;
  onTap: () => void;
  pacsName: string;
  location: string;
  district: string;
  block: string;
  notice?: ReactNode;
  sync?: SyncMark;
}) {
  const texts: ReportListItemTexts = {
    firstLabel: 'Name of the PACS/LAMPCS',
    firstValue: pacsName,
    location,
    secondLabel: 'Name of the District',
    secondValue: district,
    thirdLabel: 'Name of theBlock',
    thirdValue: block,
  };
  return (
    <CardFrame onTap={onTap} margin={false} notice={notice} sync={sync}>
      <ReportListContent texts={texts} showLocation={showLocation} locationIcon={<OrvinIcon code={Glyph.location} size={16} color={KitColors.cardLabel} />} />
    </CardFrame>
  );
}

/** The registrar-side card: three label/value pairs handed over by the list; the card's default outer margin. */
export function RegistrarReportListItem({
  showLocation,
  onTap,
  texts,
  notice,
  sync,
}: {
  showLocation: boolean;
  onTap: () => void;
  texts: ReportListItemTexts;
  notice?: ReactNode;
  sync?: SyncMark;
}) {
  return (
    <CardFrame onTap={onTap} margin notice={notice} sync={sync}>
      <ReportListContent
        texts={texts}
        showLocation={showLocation}
        locationIcon={<LocationOn aria-hidden="true" sx={{ fontSize: sp(16), color: KitColors.cardLabel }} />}
      />
    </CardFrame>
  );
}

const badgeBorder = (status: string) => (statusTone(status).text === AppColors.successGreen ? 'rgba(26, 195, 10, 0.2)' : statusTone(status).border);

/** The review lists' card: status badge, the society's name and location. */
export function DetailsListItem({
  onTap,
  status,
  pacsName,
  location,
  notice,
  sync,
}: {
  onTap: () => void;
  status: string;
  pacsName: string;
  location: string;
  notice?: ReactNode;
  sync?: SyncMark;
}) {
  return (
    <CardFrame onTap={onTap} margin notice={notice} sync={sync}>
      <span
        style={{
          ...styles.p2TextStyle({ color: statusText(status) }),
          display: 'inline-block',
          background: statusTone(status).background,
          border: `1px solid ${badgeBorder(status)}`,
          borderRadius: r(12),
          padding: `${h(4)} ${w(12)}`,
        }}
      >
        {/* A status is one of the app's own words ("Approved", "Rejected", ...), so it is translated. */}
        {status}
      </span>
      <span style={{ display: 'block', height: h(10) }} />
      {line('Name of the PACS/LAMPCS', styles.p2TextStyle({ color: KitColors.cardLabel }))}
      <span style={{ display: 'block', height: h(5) }} />
      {line(pacsName, styles.t2TextStyle({ fontFamily: 'LufgaSemiBold', color: KitColors.cardTitle }), true)}
      <span style={{ display: 'block', height: h(10) }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
        <OrvinIcon code={Glyph.location} size={16} color={KitColors.cardLabel} />
        {line(location, styles.p2TextStyle({ color: KitColors.cardLabel }), true)}
      </span>
    </CardFrame>
  );
}
