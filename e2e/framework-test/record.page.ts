import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands for a record page until there is one: it shows the record the route names. */
@Component({
  selector: 'mox-test-record',
  host: { class: 'mox_fixed_page' },
  template: `<p id="TestRecordId" class="mox_fixed_page_text">{{ id }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPage {
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}
