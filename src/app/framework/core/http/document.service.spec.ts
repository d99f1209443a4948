/*
 * Runs `download` against the test document on a fake clock and reads the result back from two
 * places: the iframes in the body and the events collected from the events service. The web API
 * base comes from the configuration provided in the setup, so the expected addresses begin with
 * it. Timers, frames and events are set up anew for each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxDocumentService } from './document.service';
import { MoxDownloadRecord } from './download-record';

describe('MoxDocumentService.download', () => {
  let service: MoxDocumentService;
  let events: MoxEvent[];

  // Queries the page afresh on each call; `querySelectorAll` returns both frames even though they
  // share one id.
  const frames = (): HTMLIFrameElement[] =>
    Array.from(document.body.querySelectorAll<HTMLIFrameElement>('iframe#MoxDownloadFile'));

  beforeEach(() => {
    // Must precede `download`, since `advanceTimersByTime` moves only timers created on the fake
    // clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideMoxExternalConfiguration({ WebApiUrl: 'https://maker.example/WEBAPI' })],
    });
    service = TestBed.inject(MoxDocumentService);
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Frames whose removal timer never ran would otherwise stay in the body for the next test.
    frames().forEach((frame) => frame.remove());
  });

  it('loads the handler with the encoded token in a hidden frame, each frame removed 1000 ms after its own start', () => {
    service.download({ g: 'first token&x=1' });
    vi.advanceTimersByTime(600);
    service.download({ g: 'second' });
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      'https://maker.example/WEBAPI/DownloadFile.ashx?g=first%20token%26x%3D1',
      'https://maker.example/WEBAPI/DownloadFile.ashx?g=second',
    ]);

    // At 600 + 400 = 1000 ms the first frame is due, while the second is 400 ms old.
    vi.advanceTimersByTime(400);
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      'https://maker.example/WEBAPI/DownloadFile.ashx?g=second',
    ]);
    vi.advanceTimersByTime(600);
    expect(frames()).toEqual([]);
  });

  it.each([[null], [{}], [{ g: '' }]])('refuses %j without touching the page', (record) => {
    service.download(record as MoxDownloadRecord | null);
    expect(frames()).toEqual([]);
    expect(events).toEqual([
      {
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName: 'MoxDocumentService',
          MethodName: 'download',
          Message: 'Invalid input data',
          Elements: [record],
        },
      },
    ]);
  });
});
