/*
 * Checks how a log entry is prepared and then how the two log panels draw it. The first group
 * calls the helper functions directly; the second sends a panel its set event with a one-entry
 * page and reads the resulting elements. Cases that need injected services first configure their
 * own test bed, since web parameters differ from case to case.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxShippingLogComponent } from './shipping-log.component';
import { MoxWorkflowLogComponent } from './workflow-log.component';
import { logEntryIcon, prepareLogEntry } from './log-entry';
import { configureLogTestBed, logPage, logService } from './log.testing';

const Row = { MOX_GUID: '6f1c2a9e-0b7d-4c3e-9a1f-000000000052' };

describe('log entries as the lists show them', () => {
  // Only a non-empty string is rewritten, so '' and null must come back exactly as given.
  it.each<[string, unknown, unknown]>([
    ['hyphens become underscores', 'mox-icon-red', 'mox_icon_red'],
    ['an empty class stays empty', '', ''],
    ['a missing class stays missing', null, null],
  ])('style class: %s', (_case, given, expected) => {
    configureLogTestBed();
    const entry = prepareLogEntry({ ActionCssClass: given }, TestBed.inject(MoxUtilityService));
    expect(entry.ActionCssClass).toBe(expected);
  });

  // The last case passes a string: prepareLogEntry hands on objects only, so the markup is
  // replaced by null and never reaches the image address. The result is then the BLOBNONEUSER
  // picture, as for a user without a photo.
  it.each<[string, unknown, string]>([
    ['a user with a picture', { Blob: 'UEhPVE8=' }, 'data:image/jpeg;base64,UEhPVE8='],
    ['a user with an empty picture', { Blob: '' }, 'data:image/jpeg;base64,Tk9ORQ=='],
    ['a user without one', null, 'data:image/jpeg;base64,Tk9ORQ=='],
    ['a picture that is no record', '<img src=x onerror=alert(1)>', 'data:image/jpeg;base64,Tk9ORQ=='],
  ])('picture of %s', (_case, photo, path) => {
    configureLogTestBed({ BLOBNONEUSER: 'Tk9ORQ==' });
    expect(prepareLogEntry({ UserPhoto: photo }, TestBed.inject(MoxUtilityService)).AvatarPath).toBe(path);
  });

  // An empty ActionIcon counts as none and falls back to MoxLogDefaultIcon.
  it.each([
    ['an icon', 'build', 'build'],
    ['no icon', '', 'toc'],
  ])('draws %s', (_case, icon, shown) => expect(logEntryIcon({ ActionIcon: icon })).toBe(shown));
});

describe.each([
  ['the workflow log', MoxWorkflowLogComponent, MoxEventType.SetWorkflowLog, '.mox_workflow_log_list'],
  ['the shipping log', MoxShippingLogComponent, MoxEventType.SetShippingLog, '.mox_shipping_log_list'],
])('avatars of %s', (_name, panel, setEvent, list) => {
  // The parameter is not read by truthiness: 1 switches pictures on, but 2 does not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [2, false],
    [false, false],
  ])('MOX_LOG_SHOW_AVATAR %s shows pictures: %s', (value, pictures) => {
    // Must precede createComponent: MoxPagedLog reads the avatar parameter once, in a field
    // initializer, so a later change would not be seen.
    configureLogTestBed({ MOX_LOG_SHOW_AVATAR: value });
    // The cast only gives both panels of the table one static type; the class created is still the
    // one of the current row.
    const fixture = TestBed.createComponent(panel as typeof MoxWorkflowLogComponent);
    fixture.detectChanges();
    const entries = [{ ActionCssClass: 'mox-red', ActionIcon: '', UserPhoto: { Blob: 'UEhPVE8=' } }];
    // logService answers synchronously, so a single detectChanges afterwards is enough to see the
    // entry.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: setEvent, MoxService: logService(logPage(entries)), RowData: Row });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector(list);
    expect(element.querySelector('img')?.getAttribute('src') ?? null).toBe(pictures ? 'data:image/jpeg;base64,UEhPVE8=' : null);
    expect(element.querySelector('mat-icon')?.textContent?.trim() ?? null).toBe(pictures ? null : 'toc');
    // The class is checked where the icon is drawn: 'mox-red' in the entry must arrive as
    // 'mox_red'.
    if (!pictures) expect(element.querySelector('mat-icon')?.classList).toContain('mox_red');
  });
});
