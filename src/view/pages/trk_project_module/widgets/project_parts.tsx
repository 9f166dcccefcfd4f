// Small parts shared by the project screens: the status chip, the project
// header, the location row, the info cells, the labelled progress bar, the
// avatar stack and the "View Final Report" button.

import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import DescriptionIcon from '@mui/icons-material/Description';
import CircularProgress from '@mui/material/CircularProgress';
import { OrvinIcon } from '../../../components/orvin_icon';
import { AppColors, readableFill } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, sp, w } from '../../../../utils/scale';
import { percentLabel, wholePercent } from './geotag_tiles';
import type { ProjectDetail } from '../../../../data/models/project_detail_model';
import { dataText } from '../../../kit/data_text';
import { project as projectKind } from '../../../../data/records/kinds/project';

const styles = new Styles();

export const ORANGE = AppColors.linkOrange;
/** The chip's text: the orange a shade darker (lighter in the dark theme), so it reads at 4.5 : 1 on the chip's own tint. */
const CHIP_TEXT = 'var(--trk-chip-text)';
/** Fill of the milestone and loading bars. */
export const BAR_FILL = '#BDDCFE';

/** One line, cut with an ellipsis; never wider than its row. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The chip colour of a status word: orange for "In Progress" (and any word not listed), as the samples show. */
const CHIP_COLOURS: Readonly<Record<string, string>> = {
  Approved: '#1E7B1E',
  Completed: '#1E7B1E',
  Rejected: '#C62828',
  Delay: '#C62828',
  Queried: '#1565C0',
  Submitted: '#1565C0',
  'Not Started': '#5F6368',
  Draft: '#5F6368',
};

/** The text of a chip of each colour, in the theme shown (trk_project.css): the colour itself in light, a light form in dark. */
const CHIP_TEXTS: Readonly<Record<string, string>> = {
  '#1E7B1E': 'var(--trk-chip-green)',
  '#C62828': 'var(--trk-chip-red)',
  '#1565C0': 'var(--trk-chip-blue)',
  '#5F6368': 'var(--trk-chip-grey)',
};

const rgba = (hex: string, alpha: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};

/** The status chip: text on its colour at 20 %, border at 50 %, corner radius 12; orange for "In Progress". */
export function StatusChip({ text }: { text: string }) {
  const colour = CHIP_COLOURS[text];
  if (colour) {
    return (
      <span
        style={{
          ...styles.p2TextStyle({ color: CHIP_TEXTS[colour] }),
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          padding: `${h(4)} ${w(12)}`,
          borderRadius: r(12),
          background: rgba(colour, 0.12),
          border: `1px solid ${rgba(colour, 0.5)}`,
          lineHeight: 1.3,
        }}
      >
        {text}
      </span>
    );
  }
  return (
    <span
      style={{
        ...styles.p2TextStyle({ color: CHIP_TEXT }),
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        padding: `${h(4)} ${w(12)}`,
        borderRadius: r(12),
        background: 'rgba(226, 128, 0, 0.2)',
        border: '1px solid rgba(226, 128, 0, 0.5)',
        lineHeight: 1.3,
      }}
    >
      {text}
    </span>
  );
}

/** The project number on the left, the status chip on the right. */
export function ProjectNumberRow({ project }: { project: ProjectDetail }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
      <span translate="no" style={{ ...styles.t1TextStyle(), ...oneLine }}>
        {project.number}
      </span>
      <StatusChip text={project.status} />
    </div>
  );
}

// The project's number, title, place, dates, budget and description are what
// was entered (or the samples' values): they are marked as data and never
// translated; "N/A" for a missing value is the app's own word. The status
// chip's word is the app's own (as the status filter names it) and is
// translated.

/** The project's title (h3); long titles end with an ellipsis. */
export function ProjectTitle({ title }: { title: string }) {
  return (
    <h2 translate="no" style={{ ...styles.h3TextStyle(), ...oneLine, margin: 0 }}>
      {title}
    </h2>
  );
}

/** The location glyph in light grey, then the location. */
export function LocationRow({ location }: { location: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      <OrvinIcon code={59418} size={16} color={AppColors.hintGrey} />
      <span translate="no" style={{ ...styles.p2TextStyle(), ...oneLine }}>
        {location}
      </span>
    </div>
  );
}

export interface InfoCell {
  label: string;
  value: string;
  /** OrvinIcons glyph before the value. */
  icon?: number;
}

/** Two info cells side by side, sharing the width with 16 between them. */
export function InfoCellPair({ cells }: { cells: readonly [InfoCell, InfoCell] | readonly [InfoCell] }) {
  return (
    <div style={{ display: 'flex', gap: w(16) }}>
      {cells.map((cell) => (
        <div key={cell.label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={styles.p2TextStyle()}>{cell.label}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
            {cell.icon !== undefined && <OrvinIcon code={cell.icon} size={16} color="var(--kit-ink)" />}
            <span style={{ ...styles.p1TextStyle({ color: 'var(--kit-ink)' }), ...oneLine }}>{dataText(cell.value)}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The start and end dates, each after the calendar glyph, under their captions in the project's field table. */
export function DatesPair({ project }: { project: ProjectDetail }) {
  return (
    <InfoCellPair
      cells={[
        { label: projectKind.fields.startDate.caption, value: project.startDate, icon: 59403 },
        { label: projectKind.fields.endDate.caption, value: project.endDate, icon: 59403 },
      ]}
    />
  );
}

/** A heading with its paragraph: "Project Description". */
export function DescriptionBlock({ text, heading = projectKind.fields.description.caption }: { text: string; heading?: string }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <h3 style={{ ...styles.t1TextStyle(), margin: 0 }}>{heading}</h3>
      <p style={{ ...styles.p1TextStyle(), margin: 0, lineHeight: 1.5 }}>{dataText(text)}</p>
    </section>
  );
}

/** A rounded progress bar with the centred percentage label ("80% "). */
export function LabelledBar({ progress, fill, label }: { progress: number; fill: string; label: string }) {
  const value = Math.max(0, Math.min(1, progress));
  const text = percentLabel(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={wholePercent(value)}
      aria-valuetext={text}
      style={{ position: 'relative', height: h(20), borderRadius: h(10), background: AppColors.pageGrey, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, width: `${value * 100}%`, background: fill, borderRadius: h(10) }} />
      <span
        style={{
          ...styles.p2TextStyle({ color: AppColors.black }),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** Overlapping round avatars in a strip of the given width and height. */
export function AvatarStack({ images, width, height, border = false, animated = false }: { images: readonly string[]; width: number; height: number; border?: boolean; animated?: boolean }) {
  const count = images.length;
  const size = height;
  // The avatars share the strip: each one starts where the previous one's overlap ends.
  const step = count > 1 ? (width - size) / (count - 1) : 0;
  return (
    <div role="img" aria-label={`${count} members`} style={{ position: 'relative', width: w(width), height: h(height), flexShrink: 0 }}>
      {images.map((src, i) => (
        <Avatar key={i} src={src} style={{ left: w(step * i), width: r(size), height: r(size), border: border ? '1px solid #FFFFFF' : undefined, animationDelay: animated ? `${i * 40}ms` : undefined }} className={animated ? 'trk-avatar trk-avatar--in' : 'trk-avatar'} />
      ))}
    </div>
  );
}

/** A round portrait; a plain grey disc when it cannot be loaded. */
function Avatar({ src, style, className }: { src: string; style: CSSProperties; className: string }) {
  return (
    <span className={className} style={{ position: 'absolute', top: 0, borderRadius: '50%', overflow: 'hidden', background: AppColors.borderGrey, boxSizing: 'border-box', ...style }}>
      <img
        src={src}
        alt=""
        loading="lazy"
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}

/** The blue pill "View Final Report" button across the full width; a spinner while the report is made. */
export function ViewFinalReportButton({ onPressed, busy = false }: { onPressed: () => void; busy?: boolean }) {
  return (
    <ButtonBase
      onClick={busy ? undefined : onPressed}
      aria-busy={busy}
      aria-disabled={busy}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        background: readableFill(AppColors.accentBlue),
        borderRadius: r(40),
        padding: `${h(14)} ${w(16)}`,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        ...styles.h3TextStyle({ color: AppColors.white }),
      }}
    >
      {busy ? (
        <CircularProgress aria-hidden="true" size={sp(20)} thickness={5} sx={{ color: AppColors.white }} />
      ) : (
        <DescriptionIcon aria-hidden="true" sx={{ color: AppColors.white, fontSize: sp(22) }} />
      )}
      View Final Report
    </ButtonBase>
  );
}

/** A caption above a field, bound to it by the field's accessible name. */
export function FieldCaption({ children, style }: { children: ReactNode; style: CSSProperties }) {
  return <span style={{ display: 'block', marginBottom: h(8), ...style }}>{children}</span>;
}
