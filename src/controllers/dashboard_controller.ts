import { action, makeObservable, observable } from 'mobx';
import { startSyncWhenIdle } from '../data/sync/start';
import { BaseController } from './base_controller';
import { registry } from './registry';
import { Notification } from '../data/models/notification_model';
import { Project } from '../data/models/project_model';
import { SharedPrefService } from '../services/shared_pref_service';
import { _reportError } from '../launcher/error_report';
import { AppUtility } from '../utils/app_utility';

/** A tile of the project overview grid: a count with its caption and icon. */
export interface ProjectOverviewEntry {
  title: string;
  description: string;
  /** OrvinIcons glyph. */
  icon: number;
  iconColor: string;
  backgroundColor: string;
}

/** A count tile of the society home tab. */
export interface AssetCountEntry {
  title: string;
  description: string;
  count: number;
  backgroundColor: string;
}

/** A tile of the immovable-asset overview grid. */
export interface ImmovableOverviewEntry {
  title: string;
  description: string;
  icon: number;
  backgroundColor: string;
}

/** A quick-link tile of the immovable-asset tab. */
export interface QuickLinkEntry {
  id: number;
  title: string;
  backgroundColor: string;
}

/** A link tile with its own text colour (other assets, market yards). */
export interface LinkTileEntry {
  id: number;
  title: string;
  backgroundColor: string;
  textColor: string;
}

/** One column of the sanction chart: a financial year and an amount. */
export interface SanctionPoint {
  x: string;
  y: number;
}

/** How long after a back press (or the dashboard's first display) a second one closes the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = 'Thank you for choosing Lunet College.\n Press back again to exit.';

/** The greeting's role label for a stored user type. */
export function roleLabel(userTypeId: number): string {
  if (userTypeId === 2) return 'ARCS';
  if (userTypeId === 22) return 'Director';
  return 'PACS';
}

class MissingUserValue extends Error {
  constructor(key: string) {
    super(`No "${key}" in the preference store`);
    this.name = 'MissingUserValue';
  }
}

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new MissingUserValue(key);
  return value;
}

const sampleNotification = (time: string) =>
  new Notification(59396, 'Building Expenses', "The disbursement plan for this project's 5 milestones has been approved.", 'success', time);

const sampleProject = () => new Project('College Infrastructure Expenses', '002', 'FW3F+H2F, Naya Bazaar, Cuttack', 45, 'In Progress');

/**
 * The dashboard's state: the selected tab, the signed-in user's name and
 * type, and the sample records its tabs and the project and notification
 * screens show.
 */
export class DashboardController extends BaseController {
  selectedIndex = 0;
  /** When the last exit hint was shown; starts at the controller's creation. */
  currentBackPressTime = new Date();
  userTypeId = 0;
  firstName = '';
  lastName = '';

  readonly notificationList: Notification[] = [sampleNotification('3 hours ago'), sampleNotification('1 Day ago')];

  readonly projectList: Project[] = [sampleProject(), sampleProject()];

  readonly projectOverviewList: ProjectOverviewEntry[] = [
    { title: '124', description: 'Total Project', icon: 59394, iconColor: '#5E26E4', backgroundColor: '#C2A9FF' },
    { title: '86', description: 'Active Projects', icon: 59395, iconColor: '#0062BC', backgroundColor: '#6FB8FC' },
    { title: '10', description: 'Delay Project', icon: 59392, iconColor: '#FD3A04', backgroundColor: '#FE977A' },
    { title: '28', description: 'Complete Project', icon: 59396, iconColor: '#68A400', backgroundColor: '#C4F471' },
  ];

  readonly assetCountList: AssetCountEntry[] = [
    { title: 'Society Land Details', description: 'No Of PACS Having Own Land', count: 29, backgroundColor: '#EBBFC0' },
    { title: 'Godown Details', description: 'No Of PACS Having Godowns', count: 29, backgroundColor: '#D6D8FF' },
    { title: 'Society Land Details', description: 'No Of PACS Having Own Building', count: 29, backgroundColor: '#BFECE9' },
    { title: 'Movable Asset', description: 'No Of PACS Having Movable Asset', count: 29, backgroundColor: '#FBE0CB' },
  ];

  readonly immovableOverviewList: ImmovableOverviewEntry[] = [
    { title: '24', description: 'Total Project', icon: 59415, backgroundColor: '#AB38EF' },
    { title: '300000.0', description: 'Amount Released', icon: 59414, backgroundColor: '#0A9BEA' },
  ];

  readonly quickLinkList: QuickLinkEntry[] = [
    { id: 1, title: 'Society Land\nDetails List', backgroundColor: '#D8D5E9' },
    { id: 2, title: 'Godown\nDetails List', backgroundColor: '#F1DDE5' },
    { id: 3, title: 'Office Building\nDetails List', backgroundColor: '#D8EFDD' },
  ];

  readonly otherAssetLinkList: LinkTileEntry[] = [
    { id: 1, title: 'Other Asset\nCreation', backgroundColor: '#348DF1', textColor: '#FFFFFF' },
    { id: 2, title: 'Other Asset\nList', backgroundColor: '#D8EFDD', textColor: '#000000' },
  ];

  readonly sanctionChartData: SanctionPoint[] = [
    { x: '2020-21', y: 12 },
    { x: '2021-22', y: 25 },
    { x: '2022-23', y: 38 },
    { x: '2023-24', y: 50 },
  ];

  readonly marketYardLinkList: LinkTileEntry[] = [
    { id: 1, title: 'RMC Market\nYard Creation', backgroundColor: '#4A8CFF', textColor: '#FFFFFF' },
    { id: 2, title: 'RMC Market\nYard List', backgroundColor: '#D8F2E3', textColor: '#000000' },
    { id: 3, title: 'RMC Market\nYard Report', backgroundColor: '#FBE8D8', textColor: '#000000' },
  ];

  static get to(): DashboardController {
    return registry.find(DashboardController);
  }

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      userTypeId: observable,
      firstName: observable,
      lastName: observable,
      setSelectedIndex: action,
      setUserTypeId: action,
      setFirstName: action,
      setLastName: action,
    });
  }

  override onInit(): void {
    // Not waited for: the greeting shows the initial values until the store answers.
    this._loadVal().catch((error: unknown) => _reportError(error, error instanceof Error ? error.stack : ''));
    startSyncWhenIdle();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setUserTypeId(value: number): void {
    this.userTypeId = value;
  }

  setFirstName(value: string): void {
    this.firstName = value;
  }

  setLastName(value: string): void {
    this.lastName = value;
  }

  /**
   * Loads the signed-in user's type and name, one after the other. A value
   * missing from the store stops the loading there with an error; the values
   * not loaded keep their initial state.
   */
  async _loadVal(): Promise<void> {
    this.setSelectedIndex(0);
    this.setUserTypeId(required(await SharedPrefService.getUserTypeId(), 'userTypeId'));
    this.setFirstName(required(await SharedPrefService.getFirstName(), 'firstName'));
    this.setLastName(required(await SharedPrefService.getLastName(), 'lastName'));
  }

  /**
   * The exit rule of the system back key: true when the app is to close.
   * It answers at once (not through a promise) because the browser's back
   * button must know before its event ends whether the app leaves its history.
   */
  onWillPop(didPop: boolean): boolean {
    if (didPop) return false;
    return this.showExitMsg();
  }

  /** True within 2 seconds of the last hint (or of creation); otherwise shows the hint and restarts the window. */
  showExitMsg(): boolean {
    const now = new Date();
    if (now.getTime() - this.currentBackPressTime.getTime() < EXIT_WINDOW_MS) return true;
    this.currentBackPressTime = now;
    AppUtility.showToast(EXIT_HINT);
    return false;
  }
}
