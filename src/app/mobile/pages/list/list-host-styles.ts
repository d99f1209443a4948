/** The host of a page that only places "mox-mob-list": a block as tall as the page, the list's frame. */
export const MoxMobListHostStyles = `
  :host {
    display: block;
    position: relative;
    height: 100%;
  }
`;
