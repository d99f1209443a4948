/** Which buttons and menus of the action bars are shown; a new instance holds the defaults. */
export class MoxApplicationBarElements {
  Insert = false;
  InsertMenu = false;
  Refresh = true;
  Menu = true;
  Export = false;
  ExportColumns = false;
  Import = false;
  Print = false;
  AdvancedFilters = true;
  AdditionalFilters = false;
  ClearFilters = true;
  ClearOrders = true;
  RestoreOrders = true;
  ConfigureListColumns = true;
  GoToList = true;
  Update = false;
  DeleteLogical = false;
  DeleteLogicalMenu = false;
  Restore = false;
  RestoreMenu = false;
  Delete = false;
  DeleteMenu = false;
  WorkflowMenu = false;
  SetFavorite = false;
  RemoveFavorite = false;
  WorkflowLog = false;
  ShippingLog = false;
  TaskSettings = false;
}
