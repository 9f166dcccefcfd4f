// The project card of the project list and the dashboard's carousel.
//
// A list draws many of these while it scrolls and draws them again while a
// search narrows it, so the card's look comes from the shared classes of
// project_card.css (sizes in design units, colours from the theme's
// variables) rather than from style objects worked out and set on every
// element of every card. Only what differs from one project to the next is
// set on the card itself: the status chip's colours and the progress, as
// custom properties. The tappable area is the cards' `TapArea`, so its ripple,
// focus and accessible name are those of the other cards.

import { memo, useContext, type CSSProperties } from 'react';
import type { Project } from '../../../../data/models/project_model';
import { NavRoutes, openPath } from '../../../../navigation/nav_routes';
import { DarkModeContext } from '../../../../launcher/screen_theme';
import { SyncMarkLabel } from '../../../kit/sync_mark';
import type { SyncMark } from '../../../../data/db/schema';
import { AppColors, readableFill } from '../../../../utils/colors';
import { TapArea } from '../../../components/tap_area';
import './project_card.css';

/** Material palette colours of the status chip. */
export const StatusColors = {
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** Colour of a project's status word, compared whole after lower-casing; grey for any other word. */
export function _getStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'completed':
      return StatusColors.green;
    case 'in progress':
      return StatusColors.orange;
    case 'delay':
      return StatusColors.red;
    default:
      return StatusColors.grey;
  }
}

/** A #RRGGBB colour at the given opacity, as CSS. */
const tint = (hex: string, alpha: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};

type ChipStyle = CSSProperties & Record<`--${string}`, string>;

/** The chips' colours, worked out once for each colour pair (a list shows only a handful of statuses). */
const chipStyles = new Map<string, ChipStyle>();

/**
 * A chip's colours as custom properties: its fill (or tint and outline) and
 * its text in each theme. On the dark card the status colour itself reads as
 * text; on white, its darker readable form does.
 */
function chipStyle(color: string, textColor: string, isFilled: boolean): ChipStyle {
  const key = `${color}|${textColor}|${isFilled ? 1 : 0}`;
  let style = chipStyles.get(key);
  if (!style) {
    style = isFilled
      ? { '--chip-fill': readableFill(color), '--chip-outline': 'transparent', '--chip-ink': textColor, '--chip-ink-dark': textColor }
      : { '--chip-fill': tint(color, 0.1), '--chip-outline': color, '--chip-ink': readableFill(textColor, '#F2F2F2'), '--chip-ink-dark': textColor };
    chipStyles.set(key, style);
  }
  return style;
}

/**
 * A pill-shaped label: filled (with a white dot) or outlined on a 10 % tint of
 * its colour. The fill and the text take the readable forms of their colours.
 */
export function _buildStatusChip(text: string, color: string, textColor: string, isFilled = false) {
  return (
    <span className={isFilled ? 'project-chip project-chip--filled' : 'project-chip'} style={chipStyle(color, textColor, isFilled)}>
      {isFilled && <span aria-hidden="true" className="project-chip__dot" />}
      {text}
    </span>
  );
}

/** The progress as the bar's custom property, one object per percentage. */
const progressStyles = new Map<number, ChipStyle>();
const progressStyle = (value: number): ChipStyle => {
  let style = progressStyles.get(value);
  if (!style) progressStyles.set(value, (style = { '--project-progress': `${value}%` }));
  return style;
};

/**
 * The milestone bar: fills from empty to the project's progress over one
 * second once shown. A project with no progress has no fill to draw, so its
 * card runs no animation at all (a list of new projects scrolls without one).
 */
function ProgressBar({ percent }: { percent: number }) {
  const value = Math.max(0, Math.min(100, percent));
  return (
    <span role="progressbar" aria-label="Milestone Weightage" aria-valuemin={0} aria-valuemax={100} aria-valuenow={value} className="project-card__bar">
      {value > 0 && <span className="project-card__progress-fill" style={progressStyle(value)} />}
    </span>
  );
}

/**
 * A record's sync mark. Its colours come from the theme in code, not from a
 * style sheet, so it is drawn again on a change of theme even where the card
 * around it is not.
 */
function CardSyncMark({ mark }: { mark: SyncMark }) {
  useContext(DarkModeContext);
  return (
    <span className="project-card__sync">
      <SyncMarkLabel mark={mark} surface="theme" />
    </span>
  );
}

/** Opens a card's project: a saved one's details (a Draft's form) by its id; a sample's details. */
function openProject(project: Project): Promise<unknown> {
  if (project.recordId === undefined) return NavRoutes.gotoProjectDetails();
  return openPath(project.status === 'Draft' ? '/project-creation' : '/project-details', { id: project.recordId });
}

/** Two projects that a card shows alike and opens alike. */
function sameCard(a: Project, b: Project): boolean {
  return (
    a === b ||
    (a.title === b.title &&
      a.projectId === b.projectId &&
      a.location === b.location &&
      a.progress === b.progress &&
      a.status === b.status &&
      a.recordId === b.recordId &&
      a.sync === b.sync)
  );
}

/**
 * A project in a card; tapping anywhere on it opens the project's details.
 * A card is drawn again only when what it shows of its project changes: a
 * list read again (a search, a write elsewhere) leaves the other cards as
 * they are. Its colours follow the theme through the style sheet.
 */
export const ProjectCard = memo(
  function ProjectCard({ project }: { project: Project }) {
    const statusColor = _getStatusColor(project.status);
    return (
      <TapArea className="project-card" onTap={() => void openProject(project)}>
        <span className="project-card__chips">
          {/* A draft is not under way yet: it shows its "Draft" word only. */}
          {project.status !== 'Draft' && _buildStatusChip('Active', StatusColors.green, AppColors.white, true)}
          {_buildStatusChip(project.status, statusColor, statusColor)}
          {project.sync && <CardSyncMark mark={project.sync} />}
        </span>
        {/* The project's title and place are what was entered: never translated. */}
        <span translate="no" className="project-card__title">
          {project.title}
        </span>
        <span className="project-card__where">
          <span className="orvin-icon project-card__pin" aria-hidden="true">
            {String.fromCodePoint(59418)}
          </span>
          <span translate="no" className="project-card__place">
            {project.location}
          </span>
        </span>
        <span className="project-card__label">Milestone Weightage</span>
        <ProgressBar percent={project.progress} />
      </TapArea>
    );
  },
  (a, b) => sameCard(a.project, b.project),
);
