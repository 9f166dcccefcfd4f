// The repeated sections of the godown form (godown sections) and of the
// other-asset forms (asset sections), with their drop-down option lists.
// Built fresh by each entry form that looks it up, and disposed when that
// form's route leaves the stack.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { lazyPutWhenLoaded } from './lazy_controllers';
import { AssetDetailModel, GodownDetailModel } from '../data/models/godown_detail_model';
import type { MenuOptionsModel } from '../data/models/menu_option_model';
import { menuOptions } from '../data/options/options';

/** The generic choices of "In Utilization" and of the asset sections' "Status" ("Select", "Select-1" ... "Select-4"). */
export const SECTION_OPTIONS: readonly MenuOptionsModel[] = menuOptions('sectionChoices', 'Select');

export class GodownController extends BaseController {
  godownForms: GodownDetailModel[] = [];
  assetForms: AssetDetailModel[] = [];

  /** "Types of Godown": the report's types. */
  readonly dropDownList1 = menuOptions('godownTypes', 'Select');
  /** "Scheme for Godown": the report's schemes. */
  readonly dropDownList2 = menuOptions('godownSchemes', 'Select');
  /** "Condition of Godown": the report's conditions. */
  readonly dropDownList3 = menuOptions('godownConditions', 'Select');
  /** "In Utilization". */
  readonly dropDownList4 = SECTION_OPTIONS;
  /** "Status" of the asset sections. */
  readonly dropDownList5 = SECTION_OPTIONS;

  constructor() {
    super();
    makeObservable(this, {
      godownForms: observable.shallow,
      assetForms: observable.shallow,
      inItCall: action,
      addGodownForm: action,
      removeGodownForm: action,
      addAssetForm: action,
      removeAssetForm: action,
    });
  }

  override onInit(): void {
    this.inItCall();
  }

  /** Gives each empty section list its first section. */
  inItCall(): void {
    if (this.godownForms.length === 0) this.godownForms.push(new GodownDetailModel());
    if (this.assetForms.length === 0) this.assetForms.push(new AssetDetailModel());
  }

  addGodownForm(): void {
    this.godownForms.push(new GodownDetailModel());
    this.update();
  }

  /** Removes the section at that position; the last section stays. */
  removeGodownForm(index: number): void {
    if (this.godownForms.length <= 1 || index < 0 || index >= this.godownForms.length) return;
    this.godownForms.splice(index, 1);
    this.update();
  }

  addAssetForm(): void {
    this.assetForms.push(new AssetDetailModel());
    this.update();
  }

  /** Removes the asset section at that position; the last section stays. */
  removeAssetForm(index: number): void {
    if (this.assetForms.length <= 1 || index < 0 || index >= this.assetForms.length) return;
    this.assetForms.splice(index, 1);
    this.update();
  }
}

/** Registers the controller's builder (once); the forms call it before looking the controller up. */
export function registerGodownController(): void {
  lazyPutWhenLoaded(GodownController, () => new GodownController());
}
