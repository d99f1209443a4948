import { MoxI18n } from '../requests/i18n';
import { MoxWorkflowMacrosColorEnum } from '../constants/workflow-macros';
import type { MoxWorkflowActions } from './framework-entities';
import { MoxWebRecord } from './web-record';

// Request bodies and replies of the framework's controllers, and items inside them.

export class MoxAboutMox extends MoxWebRecord {}
export class MoxAddMissingLanguages extends MoxWebRecord {}
export class MoxChatGetChatGuidInputData extends MoxWebRecord {}
export class MoxChatGetChatGuidResult extends MoxWebRecord {}
export class MoxChatSendMessageInputData extends MoxWebRecord {}
export class MoxChatSendMessageResult extends MoxWebRecord {}
export class MoxCheckSqlSintax extends MoxWebRecord {}
export class MoxConfirmListColumnsConfiguration extends MoxWebRecord {}
export class MoxGroupsCopyConfigurationsClass extends MoxWebRecord {}
export class MoxMenuFavorite extends MoxWebRecord {}
export class MoxNewItemDashboard extends MoxWebRecord {}
export class MoxPushNotification extends MoxWebRecord {}
export class MoxSecuritySettingsCheckSecurity extends MoxWebRecord {}
/** One message a record's workflow action sent. */
export class MoxShippingLog extends MoxWebRecord {
  declare ActionIdDsc?: string;
  declare MessageDescription?: string;
  declare Subject?: string | null;
  /** UTC date-time text. */
  declare SendDate?: string;
  declare SendTypeIdDsc?: string;
  declare AddresseeGuidDsc?: string;
  declare AddresseeField?: string | null;
  declare ActionIcon?: string | null;
  declare ActionCssClass?: string | null;
  declare UserPhoto?: { Blob?: string | null } | null;
  /** Not in the reply: the picture's image address, added by the list. */
  declare AvatarPath?: string;
}
export class MoxToDoListStates extends MoxWebRecord {}
export class MoxUsersFiltersAddFilter extends MoxWebRecord {}
/** Sent as {`SettingName`, `SimpleSettings`}. */
export class MoxUsersSettingsData extends MoxWebRecord {}
/** The macro states of an application in bar order, and the one that holds the state asked for. */
export class MoxWorkflowMacrosConfiguration extends MoxWebRecord {
  declare MacroCurrent?: string | null;
  declare MacroViews?: MoxWorkflowMacrosConfigurationElements[] | null;
}
/** One macro state of the configuration. */
export class MoxWorkflowMacrosConfigurationElements extends MoxWebRecord {
  declare ViewGuid?: string | null;
  declare ViewName?: string | null;
}
/** One cell of the macro-state bar. */
export class MoxWorkflowMacrosBar extends MoxWebRecord {
  declare Guid: string;
  declare Name: string;
  declare Color: MoxWorkflowMacrosColorEnum;
  /** The cell's menu cannot be opened. */
  declare DisableButton: boolean;
  /** Position in the bar, from 0. */
  declare Index: number;
  /** The record's transitions that belong to the macro state. */
  declare Actions: MoxWorkflowActions[];
}

export class MoxToDoList extends MoxWebRecord {
  Columns: string[] = [];
  ColumnsDefinition: MoxI18n[] = [];
}
