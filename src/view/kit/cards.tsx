// The list cards: the society-side and registrar-side `ReportListItem` and
// `DetailsListItem`. Each is a white card (elevation 1, corner radius 20, 15
// inside) that runs its action when tapped. The cards keep no state. A card
// may carry a notice under its tappable part (the author's view of a rejected
// or deleted record), with controls of its own, and a record's sync mark at
// the end of its tappable part.
//
// A card is drawn many times while a list scrolls, so its look comes from the
// shared classes of kit.css (the toolkit's card at elevation 1 and the app's
// text styles, as the other screens draw them) rather than from style objects
// worked out and set on every element of every card; its tappable part is a
// plain button with the toolkit's ripple (`TapArea`).

import type { ReactNode } from 'react';
import { OrvinIcon } from '../components/orvin_icon';
import { TapArea } from '../components/tap_area';
import { PlainIcon } from '../components/plain_icon';
import { Styles } from '../../utils/styles';
import { AppColors } from '../../utils/colors';
import { h, r, w } from '../../utils/scale';
import { KitColors, statusText, statusTone } from './palette';
import { Glyph } from './glyphs';
import { SyncMarkLabel } from './sync_mark';
import type { SyncMark } from '../../data/db/schema';
import './kit.css';

const styles = new Styles();

function CardFrame({ onTap, margin, children, notice, sync }: { onTap: () => void; margin: boolean; children: ReactNode; notice?: ReactNode; sync?: SyncMark }) {
  return (
    <div className={margin ? 'kit-card kit-card--margin' : 'kit-card'}>
      <TapArea onTap={onTap} className="kit-card-tap">
        {children}
        {sync && (
          <span className="kit-card-sync">
            <SyncMarkLabel mark={sync} surface="theme" />
          </span>
        )}
      </TapArea>
      {/* Outside the tappable part: a button may not sit inside another. */}
      {notice && <div className="kit-card-notice">{notice}</div>}
    </div>
  );
}

/**
 * The card's divider: a 1-unit line through the middle of a 30-high box with 5
 * of spacing on all sides, the line the toolkit's dotted divider paints with
 * dashes and no gaps. Drawn by the page itself rather than on a canvas, so that
 * a card costs no bitmap of its own to mount and scroll, and the theme's line
 * colour follows the theme by itself. Each line is a 1-unit band drawn as the
 * background of its 30-high box, on whole device pixels.
 */
function CardDivider({ axis }: { axis: 'horizontal' | 'vertical' }) {
  return (
    <span className={axis === 'horizontal' ? 'kit-card-rule' : 'kit-card-rule kit-card-rule--upright'} aria-hidden="true">
      <span />
    </span>
  );
}

/** The text styles of a card's lines (kit.css): a caption, the record's name, a place, a value. */
type LineStyle = 'caption' | 'name' | 'place' | 'place-muted' | 'value';

/**
 * One line of a card; `data` marks a record's value, which is never translated
 * and runs to three lines at most (a very long name is cut with "…"; its page shows it whole).
 */
const line = (text: string, look: LineStyle, data = false) => (
  <span className={`kit-text kit-card-${look} ${data ? 'kit-card-data' : 'kit-card-line'}`} translate={data ? 'no' : undefined}>
    {text}
  </span>
);

const gap5 = <span className="kit-card-gap5" />;
const gap10 = <span className="kit-card-gap10" />;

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
  return (
    <>
      {line(texts.firstLabel, 'caption')}
      {gap5}
      {line(texts.firstValue, 'name', true)}
      {showLocation && (
        <>
          {gap10}
          <span className="kit-card-where">
            {locationIcon}
            {line(texts.location, 'place', true)}
          </span>
        </>
      )}
      <CardDivider axis="horizontal" />
      <span className="kit-card-pair">
        <span className="kit-card-half">
          {line(texts.secondLabel, 'caption')}
          {gap5}
          {line(texts.secondValue, 'value', true)}
        </span>
        <span className="kit-card-split">
          <CardDivider axis="vertical" />
        </span>
        <span className="kit-card-half kit-card-half--end">
          {line(texts.thirdLabel, 'caption')}
          {gap5}
          {line(texts.thirdValue, 'value', true)}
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
        locationIcon={<PlainIcon name="locationOn" className="kit-card-pin" />}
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
      {gap10}
      {line('Name of the PACS/LAMPCS', 'caption')}
      {gap5}
      {line(pacsName, 'name', true)}
      {gap10}
      <span className="kit-card-where">
        <OrvinIcon code={Glyph.location} size={16} color={KitColors.cardLabel} />
        {line(location, 'place-muted', true)}
      </span>
    </CardFrame>
  );
}
