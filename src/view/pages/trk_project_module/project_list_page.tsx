// "/project-list": the projects as cards under a search row and a status filter.

import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useController } from '../../../controllers/use_controller';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { NavRoutes } from '../../../navigation/nav_routes';
import { debugPrint } from '../../../launcher/debug_print';
import { TextEditingController } from '../../../utils/text_controller';
import { AppColors, SurfaceColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, sp, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { RoundIconButton } from '../../components/buttons';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFormFields } from '../../components/text_form_fields';
import { ProjectCard } from '../dashboard_module/widgets/project_card';
import type { Project } from '../../../data/models/project_model';
import { ALL_STATUSES, STATUS_FILTERS, filterProjects } from './project_search';
import { toProjectCard, todayText } from '../../../data/models/project_record_model';
import type { ProjectStatesPage } from '../../../data/projects/project_repository';
import { PROJECTS_PER_STEP, projectPageKey, projectPageOwner, readProjectPage } from './project_page_read';
import { useLive } from '../../kit/use_records';
import { VirtualList } from '../../kit/virtual_list';
import { _reportError } from '../../../launcher/error_report';
import { formTexts } from './project_texts';
import { fillTemplateText } from '../../../helper/template_text';
import { LocaleContext } from '../../../helper/use_tr';
import { UnreadableCard } from '../../kit/unreadable_card';
import './trk_project.css';

const styles = new Styles();

const filterTexts = {
  /** The accessible name of the chip of the filter in force; the status is one of the filter's words. */
  clear: 'Clear the filter {status}',
} as const;

/** The round filter button's look. */
const FILTER_BUTTON_STYLE = { width: r(50), height: r(50), minWidth: 44, minHeight: 44, borderRadius: '50%', background: SurfaceColors.surface, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', flexShrink: 0 } as const;

/**
 * The status filter: the round button and its menu, the entry in force marked.
 * The menu is drawn only from its opening until it has faded out: a closed menu
 * costs nothing while the list is searched and scrolled.
 */
const FilterButton = memo(function FilterButton({ chosen, onChosen }: { chosen: string; onChosen: (value: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  return (
    <>
      <ButtonBase
        aria-label="Filter"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => {
          setAnchor(e.currentTarget);
          setDrawn(true);
        }}
        centerRipple
        style={FILTER_BUTTON_STYLE}
      >
        <OrvinIcon code={59398} size={20} color={SurfaceColors.icon} />
      </ButtonBase>
      {drawn && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{
            paper: { sx: { borderRadius: r(12), backgroundColor: SurfaceColors.surface } },
            list: { 'aria-label': 'Filter by status' },
            transition: { onExited: () => setDrawn(false) },
          }}
        >
          {STATUS_FILTERS.map((f) => (
            <MenuItem
              key={f.value}
              role="menuitemradio"
              aria-checked={f.value === chosen}
              onClick={() => {
                setAnchor(null);
                onChosen(f.value);
              }}
              sx={{ minHeight: 48, height: 48, gap: w(10), ...styles.p1TextStyle({ color: SurfaceColors.heading }), fontWeight: f.value === chosen ? 600 : undefined }}
            >
              <OrvinIcon code={f.icon} size={16} color={SurfaceColors.iconMuted} />
              <span style={{ flex: 1 }}>{f.value}</span>
              {f.value === chosen && <CheckIcon aria-hidden="true" sx={{ fontSize: sp(18), color: SurfaceColors.iconMuted }} />}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
});

/** A project's card; a damaged project shows as unreadable in its place. */
const projectCard = (project: Project & { unreadable?: boolean }) => (project.unreadable ? <UnreadableCard /> : <ProjectCard project={project} />);

/** The stored projects the search and the status keep, read in steps as the list's end scrolls near (another search starts again). */
function useProjectPage(search: string, status: string) {
  const query = `${status}\n${search}`;
  const [shown, setShown] = useState({ query, count: PROJECTS_PER_STEP });
  const count = shown.query === query ? shown.count : PROJECTS_PER_STEP;
  const today = todayText();
  const stored = useLive<ProjectStatesPage>(
    async () => {
      try {
        return await readProjectPage(search, status, count, today);
      } catch (error) {
        _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
        throw error;
      }
    },
    [search, status, count, today],
    undefined,
    { owner: projectPageOwner, key: projectPageKey(search, status, count, today) },
  );
  const showMore = useCallback(() => setShown((s) => ({ query, count: (s.query === query ? s.count : PROJECTS_PER_STEP) + PROJECTS_PER_STEP })), [query]);
  return { stored, showMore };
}

const keyOfProject = (p: Project, i: number) => p.recordId ?? `sample-${i}`;

const messageStyle = () => ({ ...styles.p1TextStyle(), textAlign: 'center', fontSize: sp(14), marginTop: h(40) }) as const;

/**
 * The list under the search row: the projects the search text and the status
 * keep. It alone is drawn again as the search text changes (and when the
 * dashboard's controller announces an update), not the screen around it.
 */
const ProjectResults = observer(function ProjectResults({ searchField, status }: { searchField: TextEditingController; status: string }) {
  const controller = useController(DashboardController);
  void controller.revision;
  // The projects saved on the device (newest first), a page at a time, then the samples.
  const search = searchField.text;
  const { stored, showMore } = useProjectPage(search, status);
  const own = useMemo(() => {
    if (stored.state !== 'ready') return [];
    const today = todayText();
    return stored.value.states.map((s) => (s.unreadable ? { ...toProjectCard(s, today), unreadable: true } : toProjectCard(s, today)));
  }, [stored]);
  const more = stored.state === 'ready' && stored.value.more;
  const projects = more ? own : [...own, ...filterProjects(controller.projectList, search, status)];
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
      {stored.state === 'loading' ? (
        <p role="status" style={messageStyle()}>
          {formTexts.loading}
        </p>
      ) : projects.length === 0 ? (
        <p role="status" style={messageStyle()}>
          No records found
        </p>
      ) : (
        <VirtualList as="ul" items={projects} keyOf={keyOfProject} renderItem={projectCard} scroller={scroller} gap={h(10)} more={more} onNearEnd={showMore} label="Projects" />
      )}
    </div>
  );
});

const searchIcon = <OrvinIcon code={59402} size={18} color={AppColors.hintGrey} />;

/** The bar's title in the theme's heading colour as a variable: a list built before a change of theme follows it. */
const titleStyle = styles.h3TextStyle({ color: SurfaceColors.heading });

const ProjectListPage = observer(function ProjectListPage() {
  const [searchField] = useState(() => new TextEditingController());
  const [status, setStatus] = useState<string>(ALL_STATUSES);
  const locale = useContext(LocaleContext);

  const chooseFilter = useCallback((value: string) => {
    debugPrint(`Filter selected: ${value}`);
    setStatus(value);
  }, []);

  return (
    <ScreenFrame
      label="Project List"
      scroll={false}
      background="var(--page-background)"
      appBar={
        <ApplicationBar
          title="Project List"
          titleStyle={titleStyle}
          backgroundColor="var(--page-background)"
          showBack
          actions={[
            <RoundIconButton
              key="add"
              label="Create project"
              onTap={() => void NavRoutes.gotoProjectCreation()}
              icon={<OrvinIcon code={59400} size={20} color={AppColors.white} />}
              iconColor={AppColors.white}
              backgroundColor={AppColors.accentBlue}
              borderColor={AppColors.accentBlue}
              padding={10}
              margin={6}
            />,
          ]}
        />
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div role="search" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)} ${w(16)} ${h(12)}` }}>
        <div className="trk-search" style={{ flex: 1, minWidth: 0, borderRadius: r(30), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)' }}>
          <TextFormFields hint="Search district name" controller={searchField} borderRadius={30} prefixIcon={searchIcon} />
        </div>
        <FilterButton chosen={status} onChosen={chooseFilter} />
      </div>
      {status !== ALL_STATUSES && (
        // The filter in force, above the list: a tap on it shows every project again.
        <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
          <ButtonBase
            onClick={() => chooseFilter(ALL_STATUSES)}
            aria-label={fillTemplateText(filterTexts.clear, { words: { status } }, locale)}
            style={{
              minHeight: 44,
              gap: w(6),
              padding: `0 ${w(12)} 0 ${w(16)}`,
              borderRadius: r(22),
              background: SurfaceColors.surface,
              border: `1px solid ${SurfaceColors.border}`,
              ...styles.p1TextStyle({ color: SurfaceColors.heading }),
            }}
          >
            <span>{status}</span>
            <CloseIcon aria-hidden="true" sx={{ fontSize: sp(18) }} />
          </ButtonBase>
        </div>
      )}
      <ProjectResults searchField={searchField} status={status} />
    </ScreenFrame>
  );
});

export default ProjectListPage;
