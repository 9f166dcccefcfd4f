// The dashboard's bottom-navigation items and the fragment of each tab, by role.
import { observable } from 'mobx';
import type { ComponentType } from 'react';
import { UserRole } from '../../../utils/app_enums';
import { PacsHomePage } from './fragments/pacs_user/pacs_home_page';
import { PacsImmovableAssetFragment } from './fragments/pacs_user/pacs_immovable_asset_fragment';
import { TrkHomePage } from './fragments/pacs_user/trk_home_page';
import { PacsOthersFragment } from './fragments/pacs_user/pacs_others_fragment';

/** One item of the dashboard's bottom navigation. */
export interface NavItem {
  id: number;
  /** Tab label (passed through the translation lookup). */
  name: string;
  /** Header shown on that tab. */
  title: string;
  /** OrvinIcons glyph. */
  icon: number;
  /** Glyph of the selected item (the same as `icon`). */
  iconFill: number;
}

const _pacsNavItems: readonly NavItem[] = Object.freeze([
  { id: 0, name: 'Home', title: 'Dashboard', icon: 59411, iconFill: 59411 },
  { id: 1, name: 'Immovable', title: 'Immovable Assets', icon: 59419, iconFill: 59419 },
  { id: 2, name: 'TRK', title: 'TRK (WIP)', icon: 59420, iconFill: 59420 },
  { id: 3, name: 'Other', title: 'Other Asset', icon: 59421, iconFill: 59421 },
]);

/** The fragments of the tabs at the same positions. */
const _pacsFragments = observable.array<ComponentType>([PacsHomePage, PacsImmovableAssetFragment, TrkHomePage, PacsOthersFragment], {
  deep: false,
});

/** The dashboard's menus by role. */
export const AppMenuList = {
  _pacsNavItems,
  _pacsFragments,

  navItems(role: UserRole): readonly NavItem[] {
    switch (role) {
      case UserRole.pacs:
        return _pacsNavItems;
    }
  },

  fragments(role: UserRole): readonly ComponentType[] {
    switch (role) {
      case UserRole.pacs:
        return _pacsFragments;
    }
  },
};
