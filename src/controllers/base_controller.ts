import { makeObservable, observable, action } from 'mobx';
import type { ControllerLifecycle } from './registry';

/**
 * Base of the app's controllers: observable state plus `update()`, which
 * announces a change to every screen reading `revision`.
 */
export abstract class BaseController implements ControllerLifecycle {
  revision = 0;

  constructor() {
    makeObservable<BaseController>(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision++;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
