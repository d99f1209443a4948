// Lint fixture, never imported or built: a component that draws a paginator without its texts. The mark of the
// expected error fails the lint when the rule stops finding it.
import { Component } from '@angular/core';
import { MatPaginatorModule } from '@angular/material/paginator';

// eslint-disable-next-line mox-screens/paginator-texts -- a paginator without provideMoxPaginatorIntl()
@Component({
  selector: 'mox-paginator-without-texts',
  imports: [MatPaginatorModule],
  template: `<mat-paginator [length]="10"></mat-paginator>`,
})
export class MoxPaginatorWithoutTexts {}
