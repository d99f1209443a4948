import { MoxMenuStructure as MoxMenuStructureEntity } from '@framework/core/entities/framework-entities';
import { MoxHomeType } from '@framework/core/constants/workspace';

/**
 * A menu entry as the web API sends it, with the fields the client reads; the client adds only `MenuCssClass`.
 * Fields the reply carries beyond these stay on the record.
 */
export interface MoxMenuStructure extends MoxMenuStructureEntity {
  MOX_GUID?: string | null;
  /** The navigation identifier of an application entry is "Menu_" followed by it. */
  IdMenu?: number | null;
  Name?: string | null;
  /** The text shown. */
  NameDsc?: string | null;
  /** A `MoxMenuType`. */
  TypeMenuGuid?: string | null;
  /** What a node or link entry also opens. */
  DashboardType?: MoxHomeType | null;
  Module?: string | null;
  ApplicationName?: string | null;
  ApplicationView?: string | null;
  /** The record of an application entry; the Power BI page of a Power BI entry. */
  ApplicationGuid?: string | null;
  /** JSON text of extra list filters of an application entry. */
  ApplicationAdditional?: string | null;
  /** The dashboard page of a page entry. */
  PageGuid?: string | null;
  /** The submenu that holds the entry. */
  ParentMenuGuid?: string | null;
  /** The submenu a link entry shows. */
  TargetMenuGuid?: string | null;
  /** The address of a link entry. */
  Url?: string | null;
  /** An icon-font name, or an image path when it holds a ".". */
  Icon?: string | null;
  ApplicationIcon?: string | null;
  /** The entry's own style class. */
  CssClass?: string | null;
  /** The class shown: `CssClass`, or the highlight when the entry matches the page on screen. */
  MenuCssClass?: string | null;
  /** True on the main menu shown first. */
  PrincipalMainMenu?: boolean | null;
  LevelOrder?: number | null;
  MenuLevel?: number | null;
}
