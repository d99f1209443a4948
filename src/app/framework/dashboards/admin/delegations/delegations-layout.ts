import { MoxAdminLayout } from '../admin-layout';

/** An empty left column and one tab, the delegatee's, without content. */
export const DelegationsLayout: MoxAdminLayout = {
  kind: 'tabs',
  left: [],
  tabs: [{ name: 'Delegate', index: 0, icon: '', label: 'Delegations_Delegatee.Label', fields: [] }],
};
