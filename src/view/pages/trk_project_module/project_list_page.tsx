// "/project-list": the projects as cards under a search row and a status filter.

import { useContext, useState } from 'react';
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
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, sp, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { RoundIconButton } from '../../components/buttons';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFormFields } from '../../components/text_form_fields';
import { ProjectCard } from '../dashboard_module/widgets/project_card';
import { ALL_STATUSES, STATUS_FILTERS, filterProjects } from './project_search';
import { useProjectStates } from './project_data';
import { toProjectCard, todayText } from '../../../data/models/project_record_model';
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

/** The status filter: the round button and its menu, the entry in force marked. */
function FilterButton({ chosen, onChosen }: { chosen: string; onChosen: (value: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        aria-label="Filter"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        centerRipple
        style={{ width: r(50), height: r(50), minWidth: 44, minHeight: 44, borderRadius: '50%', background: AppColors.white, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', flexShrink: 0 }}
      >
        <OrvinIcon code={59398} size={20} color={AppColors.black} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: r(12), backgroundColor: AppColors.white } }, list: { 'aria-label': 'Filter by status' } }}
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
            sx={{ minHeight: 48, height: 48, gap: w(10), ...styles.p1TextStyle({ color: AppColors.black }), fontWeight: f.value === chosen ? 600 : undefined }}
          >
            <OrvinIcon code={f.icon} size={16} color="rgba(0, 0, 0, 0.54)" />
            <span style={{ flex: 1 }}>{f.value}</span>
            {f.value === chosen && <CheckIcon aria-hidden="true" sx={{ fontSize: sp(18), color: 'rgba(0, 0, 0, 0.54)' }} />}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

const ProjectListPage = observer(function ProjectListPage() {
  const controller = useController(DashboardController);
  void controller.revision;
  const [searchField] = useState(() => new TextEditingController());
  const [status, setStatus] = useState<string>(ALL_STATUSES);
  const locale = useContext(LocaleContext);
  // The projects saved on the device (newest first), then the samples.
  const stored = useProjectStates();
  const today = todayText();
  const own = stored.state === 'ready' ? stored.value.map((s) => toProjectCard(s, today)) : [];
  // A damaged project keeps its place in the whole list; a search or a filter leaves it out.
  const unreadable = new Set(stored.state === 'ready' ? stored.value.filter((s) => s.unreadable).map((s) => s.project.id) : []);
  const narrowed = searchField.text.trim() !== '' || status !== ALL_STATUSES;
  const isUnreadable = (p: { recordId?: string }) => p.recordId !== undefined && unreadable.has(p.recordId);
  const projects = filterProjects([...own, ...controller.projectList], searchField.text, status).filter((p) => !(narrowed && isUnreadable(p)));

  const chooseFilter = (value: string) => {
    debugPrint(`Filter selected: ${value}`);
    setStatus(value);
  };

  return (
    <ScreenFrame
      label="Project List"
      scroll={false}
      background="var(--page-background)"
      appBar={
        <ApplicationBar
          title="Project List"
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
          <TextFormFields
            hint="Search district name"
            controller={searchField}
            borderRadius={30}
            prefixIcon={<OrvinIcon code={59402} size={18} color={AppColors.hintGrey} />}
          />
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
              background: AppColors.white,
              border: `1px solid ${AppColors.borderGrey}`,
              ...styles.p1TextStyle({ color: AppColors.black }),
            }}
          >
            <span>{status}</span>
            <CloseIcon aria-hidden="true" sx={{ fontSize: sp(18) }} />
          </ButtonBase>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
        {stored.state === 'loading' ? (
          <p role="status" style={{ ...styles.p1TextStyle(), textAlign: 'center', fontSize: sp(14), marginTop: h(40) }}>
            {formTexts.loading}
          </p>
        ) : projects.length === 0 ? (
          <p role="status" style={{ ...styles.p1TextStyle(), textAlign: 'center', fontSize: sp(14), marginTop: h(40) }}>
            No records found
          </p>
        ) : (
          <ul aria-label="Projects" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {projects.map((p, i) => (
              <li key={p.recordId ?? `sample-${i}`}>
                {isUnreadable(p) ? <UnreadableCard /> : <ProjectCard project={p} />}
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
});

export default ProjectListPage;
