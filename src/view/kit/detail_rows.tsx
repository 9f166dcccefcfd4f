// The detail-row builders of the details and report pages: `infoRow`,
// `_buildRowValues`, `_sectionTitle`, `_sectionSubTitle`, `infoRowWithIcon`,
// the row separator, and the page's other elements.

import { Fragment, type ReactNode } from 'react';
import { useTr } from '../../helper/use_tr';
import ButtonBase from '@mui/material/ButtonBase';
import { DottedDivider } from '../components/dotted_divider';
import { OrvinIcon } from '../components/orvin_icon';
import { Styles } from '../../utils/styles';
import { AppColors } from '../../utils/colors';
import { h, r, w } from '../../utils/scale';
import { valueOf, type RegisterRecord } from '../../data/records/register_record';
import { KitColors, statusText, statusTone } from './palette';
import { Glyph } from './glyphs';
import { answerText, dataText } from './data_text';
import type { Cell, DetailRow } from './types';
import { isPictureValue, pictureName } from '../../services/picture';
import { parseFileRef, shownValue } from '../../data/db/file_ref';
import { openKeptFile } from './kept_files';
import { AppUtility } from '../../utils/app_utility';
import { _reportError } from '../../launcher/error_report';
import { DeviceTexts } from './device_texts';

const styles = new Styles();

/**
 * A label whose words are joined by slashes ("Good/Repairable/Damaged"): a line may break after each
 * slash, so a long run of such words wraps between them instead of inside one. The label is looked
 * up in the table here, since the pieces are drawn as separate texts.
 */
export function SlashLabel({ text }: { text: string }) {
  const tr = useTr();
  if (!text.includes('/')) return <>{text}</>;
  const pieces = tr(text).split(/(?<=\/)/);
  return (
    <>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}

/** The label in p2 over the value in p1 (black). */
export function infoRow(label: string, value: string, emphasis?: 'navy' | 'black', sample?: boolean): ReactNode {
  return (
    <div className="kit-info" style={{ minWidth: 0 }}>
      <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
        <SlashLabel text={label} />
      </p>
      <p className="kit-text" style={emphasis ? styles.t2TextStyle({ color: emphasis === 'navy' ? KitColors.navy : KitColors.ink }) : styles.p1TextStyle({ color: KitColors.ink })}>
        {sample === undefined ? dataText(value) : answerText(value, sample)}
      </p>
    </div>
  );
}

/**
 * A label, the image glyph (orange) and "View". With a kept file or picture,
 * its name shows under the label and "View" is a button that opens it (a
 * picture full screen, any other file as a download); without one "View" has
 * no tap action.
 */
export function infoRowWithIcon(label: string, viewText: string, viewStyle: 'h3' | 't2' = 'h3', file?: string | null): ReactNode {
  const style = viewStyle === 'h3' ? styles.h3TextStyle({ color: KitColors.title }) : styles.t2TextStyle({ color: KitColors.title });
  const view = (
    <>
      <OrvinIcon code={Glyph.image} size={20} color={AppColors.linkOrange} />
      <span style={style}>{viewText}</span>
    </>
  );
  const name = file ? (file.startsWith('data:') ? pictureName(file) : shownValue(file)) : '';
  const open = async () => {
    try {
      if (!(await openKeptFile(file!, label))) new AppUtility().showGetSnackBar(DeviceTexts.fileMissing, { failure: true });
    } catch (e) {
      _reportError(e, null);
      new AppUtility().showGetSnackBar(DeviceTexts.fileMissing, { failure: true });
    }
  };
  return (
    <div style={{ minWidth: 0 }}>
      <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
        <SlashLabel text={label} />
      </p>
      {name && (
        <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
          {dataText(name)}
        </p>
      )}
      <div style={{ height: h(6) }} />
      {file ? (
        <ButtonBase onClick={() => void open()} aria-label={`${viewText} ${label}`} sx={{ display: 'flex', alignItems: 'center', gap: w(5), minHeight: 44, justifyContent: 'flex-start' }}>
          {view}
        </ButtonBase>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>{view}</div>
      )}
    </div>
  );
}

/** The file or picture a record keeps under the key, if it keeps one there. */
function pictureOf(record: RegisterRecord, key: string | undefined): string | null {
  const value = key === undefined ? undefined : record.values[key];
  return value !== undefined && (isPictureValue(value) || parseFileRef(value) !== null) ? value : null;
}

function cell(record: RegisterRecord, c: Cell): ReactNode {
  return 'view' in c ? infoRowWithIcon(c.view, 'View', c.viewStyle, pictureOf(record, c.picture)) : infoRow(c.label, valueOf(record, c.value), undefined, record.sample === true);
}

/** Two cells side by side with a vertical dotted line between them, in the page's split. */
export function _buildRowValues(left: ReactNode, right: ReactNode, split: readonly [number, number, number]): ReactNode {
  return (
    // Both cells start at the row's top, however many lines the other one takes; the line between them stays centred.
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: split[0], minWidth: 0 }}>{left}</div>
      <div style={{ flex: split[1], minWidth: 0, display: 'flex', justifyContent: 'center', alignSelf: 'center' }}>
        <DottedDivider axis="vertical" color={KitColors.cardLine} dashLength={2} />
      </div>
      <div style={{ flex: split[2], minWidth: 0 }}>{right}</div>
    </div>
  );
}

/** A section title: t1, title blue, 15 above and below. */
export function _sectionTitle(text: string): ReactNode {
  return (
    <h2 className="kit-text" style={{ ...styles.t1TextStyle({ color: KitColors.title }), padding: `${h(15)} 0` }}>
      {text}
    </h2>
  );
}

/** A sub-heading: t2, accent blue, 15 below. */
export function _sectionSubTitle(text: string): ReactNode {
  return (
    <h3 className="kit-text" style={{ ...styles.t2TextStyle({ color: KitColors.accent }), paddingBottom: h(15) }}>
      {text}
    </h3>
  );
}

/** The row separator: a thin line in a band 26 high. */
export function RowSeparator() {
  return (
    <div aria-hidden="true" style={{ height: h(26), display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: KitColors.line }} />
    </div>
  );
}

function StatusChip({ text }: { text: string }) {
  const tone = statusTone(text);
  return (
    <span
      style={{
        ...styles.p2TextStyle({ color: statusText(text) }),
        background: tone.background,
        border: `1px solid ${tone.border}`,
        borderRadius: r(10),
        padding: `${h(4)} ${w(6)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {dataText(text)}
    </span>
  );
}

/** Draws one element of a details page. */
export function DetailRowView({ row, record, split }: { row: DetailRow; record: RegisterRecord; split: readonly [number, number, number] }) {
  switch (row.kind) {
    case 'intro':
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), paddingBottom: h(16) }}>
          <h2 className="kit-text" style={{ ...styles.t1TextStyle({ color: KitColors.title, size: row.size ?? 16 }), flex: 1 }}>
            {row.text}
          </h2>
          {row.chip !== undefined && <StatusChip text={valueOf(record, row.chip)} />}
        </div>
      );
    case 'society':
      return (
        <div>
          <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
            {row.label}
          </p>
          <p className="kit-text" style={styles.t2TextStyle({ color: row.nameColour === 'black' ? KitColors.ink : KitColors.navy })}>
            {dataText(valueOf(record, row.name))}
          </p>
          <div style={{ height: h(6) }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <OrvinIcon code={Glyph.location} size={row.iconSize ?? 14} color={KitColors.label} />
            <span className="kit-text" style={styles.p1TextStyle({ color: KitColors.label })}>
              {dataText(valueOf(record, row.address))}
            </span>
          </div>
        </div>
      );
    case 'address':
      return (
        <div>
          <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
            {row.label}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <OrvinIcon code={Glyph.location} size={row.iconSize ?? 14} color={row.iconColor === 'slate' ? KitColors.label : KitColors.ink} />
            <span className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
              {dataText(valueOf(record, row.value))}
            </span>
          </div>
        </div>
      );
    case 'info':
      return infoRow(row.label, valueOf(record, row.value), row.emphasis, record.sample === true);
    case 'pair':
      return _buildRowValues(cell(record, row.left), cell(record, row.right), split);
    case 'section':
      return _sectionTitle(row.title);
    case 'heading':
      return (
        <h2 className="kit-text" style={styles.t1TextStyle({ color: KitColors.title })}>
          {row.text}
        </h2>
      );
    case 'subsection':
      return _sectionSubTitle(row.title);
    case 'view':
      return infoRowWithIcon(row.label, row.viewText, row.viewStyle, pictureOf(record, row.picture));
    case 'reason':
      return (
        <div style={{ paddingTop: h(15) }}>
          <h2 className="kit-text" style={styles.t1TextStyle({ color: KitColors.title })}>
            {row.heading}
          </h2>
          <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
            {/* A reviewer's typed reason is data; a sample's fixed remark is one of the app's words. */}
            {record.sample === true ? answerText(valueOf(record, row.value), true) : dataText(valueOf(record, row.value))}
          </p>
        </div>
      );
    case 'sections':
      // Expanded into its rows before the page is laid out (`expandRows`).
      return null;
    case 'custom': {
      const Custom = row.render;
      return <Custom record={record} />;
    }
  }
}
