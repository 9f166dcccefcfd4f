import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { registry } from './registry';

/** The profile screen's notification switch; off whenever the controller is built afresh. */
export class UserController extends BaseController {
  notificationSwitch = false;

  static get to(): UserController {
    return registry.find(UserController);
  }

  constructor() {
    super();
    makeObservable(this, { notificationSwitch: observable, setNotificationSwitch: action });
  }

  setNotificationSwitch(value: boolean): void {
    this.notificationSwitch = value;
    this.update();
  }
}
