/**
 * The page's own backgrounds (of the document and its body), made transparent while the camera picture shows
 * behind the page and given back as they were.
 */
export class MoxMobPageBackground {
  private hidden: [HTMLElement, string][] = [];

  constructor(private readonly document: Document) {}

  hide(): void {
    this.show();
    const { documentElement, body } = this.document;
    this.hidden = [documentElement, body].map((element) => [element, element.style.background]);
    for (const [element] of this.hidden) {
      element.style.background = 'transparent';
    }
  }

  show(): void {
    for (const [element, background] of this.hidden) {
      element.style.background = background;
    }
    this.hidden = [];
  }
}
