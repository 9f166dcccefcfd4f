import ButtonBase from '@mui/material/ButtonBase';
import type { Project } from '../../../../data/models/project_model';
import { NavRoutes, openPath } from '../../../../navigation/nav_routes';
import { OrvinIcon } from '../../../components/orvin_icon';
import { SyncMarkLabel } from '../../../kit/sync_mark';
import { Styles } from '../../../../utils/styles';
import { AppColors, palette, readableFill, themeColors } from '../../../../utils/colors';
import { h, r, w } from '../../../../utils/scale';

const styles = new Styles();

/** Material palette colours of the status chip. */
export const StatusColors = {
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

const PROGRESS_FILL_MS = 1000;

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

/** 10 % of a #RRGGBB colour, as CSS. */
const tint = (hex: string, alpha: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};

/**
 * A pill-shaped label: filled (with a white dot) or outlined on a 10 % tint of
 * its colour. The fill and the text take the readable forms of their colours.
 */
export function _buildStatusChip(text: string, color: string, textColor: string, isFilled = false) {
  const fill = isFilled ? readableFill(color) : color;
  // On the dark card the status colour itself reads; on white its darker form.
  const ink = isFilled || themeColors.dark ? textColor : readableFill(textColor, '#F2F2F2');
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(5),
        padding: `${h(3)} ${w(10)}`,
        borderRadius: 999,
        background: isFilled ? fill : tint(color, 0.1),
        border: isFilled ? 'none' : `1px solid ${color}`,
        ...styles.p2TextStyle({ color: ink }),
        lineHeight: 1.4,
      }}
    >
      {isFilled && <span aria-hidden="true" style={{ width: r(6), height: r(6), borderRadius: '50%', background: AppColors.white }} />}
      {text}
    </span>
  );
}

/** The milestone bar: fills from empty to the project's progress over one second once shown. */
function ProgressBar({ percent }: { percent: number }) {
  const value = Math.max(0, Math.min(100, percent));
  return (
    <span
      role="progressbar"
      aria-label="Milestone Weightage"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      style={{ display: 'block', height: h(19), borderRadius: h(10), background: AppColors.pageGrey, overflow: 'hidden' }}
    >
      <span
        className="project-card__progress-fill"
        style={{ display: 'block', height: '100%', width: `${value}%`, background: '#BDDCFE', borderRadius: h(10), animationDuration: `${PROGRESS_FILL_MS}ms` }}
      />
    </span>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** Opens a card's project: a saved one's details (a Draft's form) by its id; a sample's details. */
function openProject(project: Project): Promise<unknown> {
  if (project.recordId === undefined) return NavRoutes.gotoProjectDetails();
  return openPath(project.status === 'Draft' ? '/project-creation' : '/project-details', { id: project.recordId });
}

/** A project in a card; tapping anywhere on it opens the project's details. */
export function ProjectCard({ project }: { project: Project }) {
  const statusColor = _getStatusColor(project.status);
  return (
    <ButtonBase
      className="project-card"
      onClick={() => void openProject(project)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: h(8),
        textAlign: 'left',
        background: palette().surface,
        borderRadius: r(16),
        padding: `${h(14)} ${w(14)}`,
        boxSizing: 'border-box',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap' }}>
        {/* A draft is not under way yet: it shows its "Draft" word only. */}
        {project.status !== 'Draft' && _buildStatusChip('Active', StatusColors.green, AppColors.white, true)}
        {_buildStatusChip(project.status, statusColor, statusColor)}
        {project.sync && (
          <span style={{ marginLeft: 'auto' }}>
            <SyncMarkLabel mark={project.sync} surface="theme" />
          </span>
        )}
      </span>
      {/* The project's title and place are what was entered: never translated. */}
      <span translate="no" style={{ ...styles.h3TextStyle(), ...oneLine, display: 'block' }}>
        {project.title}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        <OrvinIcon code={59418} size={16} color={palette().body} />
        <span translate="no" style={{ ...styles.p1TextStyle(), ...oneLine }}>
          {project.location}
        </span>
      </span>
      <span style={styles.p1TextStyle()}>Milestone Weightage</span>
      <ProgressBar percent={project.progress} />
    </ButtonBase>
  );
}
