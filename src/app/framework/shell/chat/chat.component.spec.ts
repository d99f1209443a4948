/*
 * Checks which requests the chat component makes for given parameters, against Angular's HTTP
 * testing backend. `start` creates the component with its input, `expectFirstPage` answers the
 * message request, and `logs` collects the console errors. The check after each test fails on any
 * request left open, which is what proves that nothing more was asked.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxChatComponent, MoxChatParameters } from './chat.component';

const Chat = 'c1c1c1c1-0000-4000-8000-000000000001';
const Record = 'r1r1r1r1-0000-4000-8000-000000000002';
/**
 * The whole request body: an empty filter list plus the page number and size the component adds.
 */
const FirstPage = { Filters: {}, ItemsPerPage: 15, Orders: [], Page: 1 };

describe('MoxChatComponent', () => {
  let http: HttpTestingController;
  let logs: MoxEvent[];

  beforeEach(() => {
    // The order matters: the testing provider has to come after `provideHttpClient` to replace its
    // backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && logs.push(event));
  });

  afterEach(() => http.verify());

  // The input is set before the first change detection, because that runs `ngOnInit`, which reads
  // the parameters once.
  function start(parameters: MoxChatParameters | null): void {
    const fixture = TestBed.createComponent(MoxChatComponent);
    fixture.componentRef.setInput('parameters', parameters);
    fixture.detectChanges();
  }

  // The address is matched with its query, so a wrong chat identifier fails here as well.
  function expectFirstPage(chatGuid: string): void {
    const request = http.expectOne(`api/MoxChat/GetMessages?chatGuid=${chatGuid}`);
    expect(request.request.body).toEqual(FirstPage);
    request.flush({ CurrentPage: 1, Items: [], ItemsPerPage: 15, TotalItems: 0, TotalPages: 0 });
  }

  it('with a chat asks at once for page 1 of 15 messages, without looking the chat up', () => {
    // Both a chat and a full record are given; the chat wins.
    start({ ChatGuid: Chat, Module: 'Amv', ApplicationName: 'CorrectiveOrders', RecordGuid: Record });
    http.expectNone('api/MoxChat/GetChatGuid');
    expectFirstPage(Chat);
    expect(logs).toEqual([]);
  });

  it("with a record finds the record's chat, then its first page", () => {
    start({ Module: 'Amv', ApplicationName: 'CorrectiveOrders', RecordGuid: Record });
    const lookUp = http.expectOne('api/MoxChat/GetChatGuid');
    expect(lookUp.request.body).toEqual({ Module: 'Amv', ApplicationName: 'CorrectiveOrders', RecordGuid: Record });
    // The answer is delivered synchronously, so the message request is already waiting on the next
    // line.
    lookUp.flush({ ChatGuid: Chat });
    expectFirstPage(Chat);
  });

  it('an answer without a chat logs "Invalid data" and asks nothing more', () => {
    start({ Module: 'Amv', ApplicationName: 'CorrectiveOrders', RecordGuid: Record });
    http.expectOne('api/MoxChat/GetChatGuid').flush({});
    expect(logs.map((event) => event.Log?.Message)).toEqual(['Invalid data']);
  });

  // An empty text counts as missing. An empty `ChatGuid` falls through to the record check, which
  // fails for want of a module.
  it.each<[string, MoxChatParameters | null]>([
    ['no record', { Module: 'Amv', ApplicationName: 'CorrectiveOrders' }],
    ['an empty module', { Module: '', ApplicationName: 'CorrectiveOrders', RecordGuid: Record }],
    ['an empty chat', { ChatGuid: '' }],
    ['no parameters', null],
  ])('%s logs "Invalid data" and asks nothing', (_name, parameters) => {
    start(parameters);
    // Exactly one record: a rejected start does not go on to `manageChat`, which would log a
    // second.
    expect(logs.map((event) => event.Log?.Message)).toEqual(['Invalid data']);
  });
});
