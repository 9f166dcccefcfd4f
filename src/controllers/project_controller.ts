import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { MenuOptionsModel, PLACEHOLDER_KEY } from '../data/models/menu_option_model';
import { TextEditingController } from '../utils/text_controller';
import { GISController } from './gis_controller';
import { lazyPutWhenLoaded } from './lazy_controllers';

/** Index of the open section of the milestone verification form; none open. */
export const NO_SECTION = -1;

/**
 * Project creation and milestone verification state: the two dates, the
 * receiver choice, the member-search switch, and which section of the
 * verification form is open.
 */
export class ProjectController extends BaseController {
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();

  private receiverOptions: MenuOptionsModel[] | null = null;
  private selectedReceiver = PLACEHOLDER_KEY;
  isUserSearchVisible = false;
  /** 0: the disbursement plan, 1: the review section, -1: none. */
  openSection = 0;

  constructor() {
    super();
    makeObservable<ProjectController, 'selectedReceiver'>(this, {
      selectedReceiver: observable,
      isUserSearchVisible: observable,
      openSection: observable,
      updateAssignsReceiverOption: action,
      toggleUserSearch: action,
      toggleSection: action,
    });
  }

  /** The receiver options; built on first read with the placeholder only. */
  get assignsReceiverSelectList(): MenuOptionsModel[] {
    this.receiverOptions ??= [new MenuOptionsModel(PLACEHOLDER_KEY, 'Select assigns receiver')];
    return this.receiverOptions;
  }

  get currentAssignsReceiverSelect(): string {
    return this.selectedReceiver;
  }

  updateAssignsReceiverOption(key: string): void {
    this.selectedReceiver = key;
    this.update();
  }

  toggleUserSearch(): void {
    this.isUserSearchVisible = !this.isUserSearchVisible;
    this.update();
  }

  /** The accordion rule: the open section closes; any other opens alone. */
  toggleSection(index: number): void {
    this.openSection = this.openSection === index ? NO_SECTION : index;
    this.update();
  }
}

/**
 * Registers the builders of the project screens' controllers (once); the
 * project screens call it before their first lookup, which keeps this code
 * off the start-up path.
 */
export function registerProjectControllers(): void {
  lazyPutWhenLoaded(ProjectController, () => new ProjectController());
  lazyPutWhenLoaded(GISController, () => new GISController());
}
