/*
 * Checks the drop zone by dispatching made-up drag events at an element inside an outer one. The
 * host collects the emitted file lists, while listeners on the outer element record each event
 * that gets past the zone. Every event goes through one helper that waits for rendering, so the
 * "fileover" class can be read straight afterwards.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxDragAndDropDirective } from './drag-and-drop.directive';

@Component({
  selector: 'mox-test-drop-host',
  imports: [MoxDragAndDropDirective],
  template: '<div class="outer"><div class="zone" moxDragAndDrop (fileDropped)="dropped.push($event)"></div></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly dropped: FileList[] = [];
}

/** jsdom has no DragEvent or DataTransfer: a plain event carrying a stand-in transfer. */
function dragNotice(type: string, files?: readonly File[]): Event {
  // Both flags matter: without `bubbles` the event would never reach the outer element anyway, and
  // without `cancelable` `defaultPrevented` would stay false whatever the directive does.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // An array with an added `item` offers what is used of a `FileList`: length, index and `item`,
  // which answers null out of range.
  const fileList = files ? Object.assign([...files], { item: (index: number) => files[index] ?? null }) : undefined;
  // A plain `Event` has no `dataTransfer`, so it is defined on the instance. Without files it
  // carries a list of length 0, not a missing one.
  Object.defineProperty(event, 'dataTransfer', { value: { files: fileList ?? { length: 0, item: () => null } } });
  return event;
}

describe('MoxDragAndDropDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let zone: HTMLElement;
  let reachedOuter: string[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    zone = fixture.nativeElement.querySelector('.zone');
    reachedOuter = [];
    for (const type of ['dragover', 'dragleave', 'drop']) {
      // Listens on the parent of the zone, so an entry appears only if the directive lets the
      // event propagate.
      fixture.nativeElement.querySelector('.outer').addEventListener(type, () => reachedOuter.push(type));
    }
  });

  async function send(event: Event): Promise<Event> {
    zone.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  }

  it.each(['dragover', 'dragleave', 'drop'])('consumes %s: no default handling, no further propagation', async (type) => {
    const event = await send(dragNotice(type));

    expect(event.defaultPrevented).toBe(true);
    expect(reachedOuter).toEqual([]);
  });

  it('carries "fileover" from drag-over until drag-leave', async () => {
    await send(dragNotice('dragover'));
    expect(zone.classList).toContain('fileover');

    await send(dragNotice('dragleave'));
    expect(zone.classList).not.toContain('fileover');
  });

  it('emits the dropped files and clears "fileover"', async () => {
    const file = new File(['x'], 'report.pdf');
    await send(dragNotice('dragover', [file]));
    await send(dragNotice('drop', [file]));

    expect(zone.classList).not.toContain('fileover');
    expect(fixture.componentInstance.dropped).toHaveLength(1);
    // The very same `File` object must come out, as the directive passes on the list it was given.
    expect(fixture.componentInstance.dropped[0][0]).toBe(file);
  });

  // The directive resets its signal before it looks at the files, so a list of length 0 skips the
  // emit but not the reset.
  it('emits nothing for a drop without files (a text selection) and still clears "fileover"', async () => {
    await send(dragNotice('dragover'));
    await send(dragNotice('drop'));

    expect(zone.classList).not.toContain('fileover');
    expect(fixture.componentInstance.dropped).toEqual([]);
  });
});
