/** The view of every administration list: the list grid alone, over the whole page. */
export const MoxAdminListTemplate = '<mox-list />';

export const MoxAdminListStyles = `
  :host {
    display: block;
    height: 100%;
  }
`;
