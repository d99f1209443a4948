import { Component, input, model } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

// What the tests of the order pages put in place of the pieces the pages load or place.

/** In place of the plant-element modal: it shows nothing, and keeps what the page gives it. */
@Component({ selector: 'amv-pm-albero-plant-dati-modal', template: '' })
export class PlantModalStub {
  readonly data = input<unknown>(null);
  readonly open = model(false);
}

/** The document manager the loader gives: it writes its folder and record. */
@Component({ selector: 'amv-test-documents', template: '<p class="amv_test_documents">{{ folderGuid() }} {{ recordGuid() }}</p>' })
export class DocumentsStub {
  readonly folderGuid = input<string>('');
  readonly recordGuid = input<string>('');
  readonly isReadOnly = input<boolean>(false);
}

/** The list route beside the record routes. */
@Component({ selector: 'amv-test-orders-list', template: '' })
export class OrdersListStub {}

/** Answers every web API request still out: `answers` by operation name, the others with an empty record. */
export function flushAllRequests(answers: Record<string, unknown> = {}): void {
  for (const pending of TestBed.inject(HttpTestingController).match(() => true)) {
    if (pending.cancelled) continue;
    const operation = pending.request.url.split('?')[0].split('/').at(-1) ?? '';
    pending.flush((Object.hasOwn(answers, operation) ? answers[operation] : {}) as object);
  }
}
