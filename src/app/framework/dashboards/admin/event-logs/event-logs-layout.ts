import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxAdminLayout } from '../admin-layout';

/**
 * Where and when on the left; who, the correlation and the texts in the Detail tab; the two tabs of related calls
 * empty. The users are lookups without pickers, so they show their names and cannot be changed.
 */
export const EventLogsLayout: MoxAdminLayout = {
  kind: 'tabs',
  left: [
    { name: 'IdEventLog', control: 'number' },
    { name: 'Module', control: 'text' },
    { name: 'ApplicationName', control: 'text' },
    { name: 'LogLevel', control: 'select' },
    { name: 'LogDate', control: 'datetime' },
  ],
  tabs: [
    {
      name: 'Detail',
      index: 0,
      icon: MoxDefaultIcons.Detail,
      label: 'Detail.Label',
      fields: [
        { name: 'UserGuid', control: 'lookup' },
        { name: 'UserImpersonateGuid', control: 'lookup' },
        { name: 'CorrelationGuid', control: 'text' },
        { name: 'LogDescription', control: 'textarea' },
        { name: 'SerializedJson', control: 'textarea' },
      ],
    },
    {
      name: 'RelatedCalls',
      index: 1,
      icon: '',
      label: 'MOX_EVENTLOGS.MOX_EventLogs_RelatedCalls.Label',
      fields: [],
    },
    {
      name: 'RelatedControllersCalls',
      index: 2,
      icon: '',
      label: 'MOX_EVENTLOGS.MOX_EventLogs_RelatedControllersCalls.Label',
      fields: [],
    },
  ],
};
