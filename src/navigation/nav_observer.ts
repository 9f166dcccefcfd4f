/*
 * Mirrors the navigation stack as a list of names, changed in place as the navigator reports each
 * change.
 */
import type { NavEntry, NavigatorObserver } from './navigator';

/** Keeps the list of the names of the routes on the navigation stack. */
export class NavObserver implements NavigatorObserver {
  /**
   * An array passed in is kept, not copied, so its owner sees the changes.
   */
  constructor(readonly routeNames: string[] = []) {}

  didPush(route: NavEntry): void {
    this.routeNames.push(route.name);
  }

  didPop(route: NavEntry): void {
    this.removeFirst(route.name);
  }

  didRemove(route: NavEntry): void {
    this.removeFirst(route.name);
  }

  didReplace(newRoute: NavEntry, oldRoute: NavEntry): void {
    const i = this.routeNames.indexOf(oldRoute.name);
    // The new name takes the old one's position; an unknown old name gives -1 and changes nothing.
    if (i >= 0) this.routeNames[i] = newRoute.name;
  }

  private removeFirst(name: string): void {
    const i = this.routeNames.indexOf(name);
    if (i >= 0) this.routeNames.splice(i, 1);
  }
}
