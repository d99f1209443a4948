import { Guid } from '@framework/core/guid';
import type { MoxHomeType } from '@framework/core/constants/workspace';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';

/** The application name by which the side menu knows the Home entry. */
export const MoxMobHomeApplicationName = 'MoxMobHome';

/** The built-in Home entry at the top of the main level; a new record each time, so no caller shares it. */
export function moxMobHomeMenuEntry(): MoxMenuStructure {
  return {
    MOX_GUID: Guid.Empty,
    IdMenu: 999999,
    Name: 'Home',
    NameDsc: 'Home',
    TypeMenuGuid: null,
    // Neither an application nor a page: the home route itself.
    DashboardType: 999 as MoxHomeType,
    Module: 'MOX',
    ApplicationName: MoxMobHomeApplicationName,
    ApplicationGuid: null,
    ApplicationAdditional: null,
    ParentMenuGuid: null,
    PageGuid: null,
    Url: 'mox/home',
    LevelOrder: null,
    Icon: 'home',
    CssClass: null,
    TargetMenuGuid: null,
  };
}
