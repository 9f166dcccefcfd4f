// The repeated sections of the godown form (godown sections) and of the
// other-asset forms (asset sections), with their drop-down option lists.
// Built fresh by each entry form that looks it up, and disposed when that
// form's route leaves the stack.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { lazyPutWhenLoaded } from './lazy_controllers';
import { AssetDetailModel, GodownDetailModel } from '../data/models/godown_detail_model';
import { MenuOptionsModel } from '../data/models/menu_option_model';

const selectOptions = (): readonly MenuOptionsModel[] =>
  Object.freeze(['Select', 'Select-1', 'Select-2', 'Select-3', 'Select-4'].map((v, i) => new MenuOptionsModel(String(i), v)));

/** The options every section drop-down offers ("Select", "Select-1" ... "Select-4"), for the forms' field specs. */
export const SECTION_OPTIONS = selectOptions();

export class GodownController extends BaseController {
  godownForms: GodownDetailModel[] = [];
  assetForms: AssetDetailModel[] = [];

  /** "Types of Godown". */
  readonly dropDownList1 = selectOptions();
  /** "Scheme for Godown". */
  readonly dropDownList2 = selectOptions();
  /** "Condition of Godown". */
  readonly dropDownList3 = selectOptions();
  /** "In Utilization". */
  readonly dropDownList4 = selectOptions();
  /** "Status" of the asset sections. */
  readonly dropDownList5 = selectOptions();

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
