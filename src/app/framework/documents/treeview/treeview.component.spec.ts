import { beforeEach, describe, expect, it } from 'vitest';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { GedTreeViewSection } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { GedComponent } from '../grid/documents-grid.component';
import { GedTreeviewComponent } from './treeview.component';

const TreeView = '3a6191cd-d289-e811-9500-0050569f8df8';
const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Maintenance = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Procedures = '5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30';
const Schemi = '0f1e3a69-a8e6-e911-988b-000000000007';

/**
 * `FolderDocId` 0 makes the node a folder's root: it has no folder row and adds no breadcrumb, so
 * its children are numbered from 1.
 */
const top = (FolderGuid: string, Name: string): GedTreeViewSection => ({
  FolderGuid,
  FolderDocId: 0,
  FolderGridId: 1,
  Name,
  Sub: [],
  IsOpen: false,
  IsLoaded: false,
});
/**
 * The `MOX_GUID` of the item is what the grid receives as `parentGuid` once the node is selected.
 * The folder is Maintenance unless a test overrides it.
 */
const child = (FolderDocId: number, Name: string, MOX_GUID: string): GedTreeViewSection => ({
  FolderGuid: Maintenance,
  FolderDocId,
  FolderGridId: 1,
  Name,
  Item: { MOX_GUID },
  Sub: [],
  IsOpen: false,
  IsLoaded: true,
});

/** Stands in for the documents grid: the tree's part is the inputs it hands over. */
@Component({ selector: 'ged', template: '' })
class GridInputs {
  readonly folderGuid = input<string | null>();
  readonly recordGuid = input<string | null>();
  readonly parentGuid = input<string | null>();
  readonly gridId = input<unknown>();
  readonly hashGuid = input<string | null>();
  /**
   * An input that was not bound reads as undefined, so an expected null shows that the tree did
   * pass a value.
   */
  readonly subFolder = input<unknown>();
  readonly isReadOnly = input(false);
  readonly externalZipName = input<string | null>();
  readonly externalGenerateFileName = input<string | null>();
  readonly externalFunction = input<(() => void) | null>();
}

class FakeTreeViewService {
  /**
   * A request keeps its own subject, so a test can answer or fail one without touching the others.
   */
  readonly calls: { args: unknown[]; reply: Subject<GedTreeViewSection> }[] = [];

  getConfiguration(...args: unknown[]): Observable<GedTreeViewSection> {
    // A plain `Subject` does not replay, so a reply reaches the tree only if it has subscribed by
    // then.
    const reply = new Subject<GedTreeViewSection>();
    this.calls.push({ args, reply });
    return reply;
  }
}

describe('GedTreeviewComponent', () => {
  let service: FakeTreeViewService;
  let fixture: ComponentFixture<GedTreeviewComponent>;

  beforeEach(() => {
    service = new FakeTreeViewService();
    TestBed.configureTestingModule({ providers: [{ provide: GedTreeViewService, useValue: service }] });
    TestBed.overrideComponent(GedTreeviewComponent, { remove: { imports: [GedComponent] }, add: { imports: [GridInputs] } });
    fixture = TestBed.createComponent(GedTreeviewComponent);
    // Both inputs are set before the first change detection, so that the first request already
    // carries them.
    fixture.componentRef.setInput('treeViewGuid', TreeView);
    fixture.componentRef.setInput('recordGuid', Record);
    fixture.detectChanges();
  });

  // The default is worked out at the time of the call, so `reply` answers the latest request
  // unless told otherwise. The subject is completed after one value, as an HTTP reply would be.
  function reply(sections: GedTreeViewSection[], call = service.calls.length - 1): void {
    service.calls[call].reply.next({ Sub: sections });
    service.calls[call].reply.complete();
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  // Takes the first line whose text contains the name, in page order and with regard to case.
  // Despite the `!` it gives undefined when there is no such line, which the tests use to show
  // that a node is closed.
  const line = (name: string): HTMLElement =>
    Array.from(element().querySelectorAll<HTMLElement>('.ged_tree_line')).find((candidate) =>
      candidate.textContent?.includes(name),
    )!;
  function click(name: string, part: '.ged_tree_arrow' | '.ged_tree_name'): void {
    line(name).querySelector<HTMLButtonElement>(part)!.click();
    fixture.detectChanges();
  }
  // Undefined while the tree shows no grid, which is the case as long as nothing is selected.
  const gridInputs = (): GridInputs | undefined =>
    fixture.debugElement.query((debug) => debug.componentInstance instanceof GridInputs)?.componentInstance;
  // The text of a line includes the names of its icons, hence `stringContaining` in the
  // expectations.
  const selected = () => Array.from(element().querySelectorAll('.ged_tree_line_selected')).map((e) => e.textContent?.trim());

  it('asks for the top of the tree view, and with one node selects nothing', () => {
    expect(service.calls[0].args).toEqual(['Ged', 'Template', TreeView, Record, 1]);
    reply([top(Maintenance, 'Documenti della manutenzione')]);
    expect(element().querySelectorAll('ged-treeview-menu')).toHaveLength(1);
    expect([selected(), gridInputs()]).toEqual([[], undefined]);
  });

  it("with two nodes selects the first and lists its folder's root", () => {
    reply([top(Maintenance, 'Documenti della manutenzione'), top(Procedures, 'Procedure e istruzioni')]);
    expect(selected()).toEqual([expect.stringContaining('Documenti della manutenzione')]);
    const grid = gridInputs()!;
    // The selection made by the tree itself stands at the folder's root: its empty item key
    // arrives as `parentGuid`, and having no breadcrumbs it gives a null `subFolder`.
    expect([grid.folderGuid(), grid.recordGuid(), grid.parentGuid(), grid.gridId(), grid.subFolder()]).toEqual([
      Maintenance,
      Record,
      Guid.Empty,
      1,
      null,
    ]);
  });

  it('opens a node by its arrow once, selecting it too, and lists a child with its breadcrumb', () => {
    reply([top(Maintenance, 'Documenti della manutenzione'), top(Procedures, 'Procedure e istruzioni')]);
    click('Procedure e istruzioni', '.ged_tree_arrow');
    expect(selected()).toEqual([expect.stringContaining('Procedure e istruzioni')]);
    // The node's `FolderGuid` takes the place of the tree view's GUID, and the last argument is 2
    // instead of 1.
    expect(service.calls[1].args).toEqual(['Ged', 'Template', Procedures, Record, 2]);
    reply([{ ...child(7, 'Istruzioni operative', Schemi), FolderGuid: Procedures }]);
    expect(line('Istruzioni operative')).toBeTruthy();

    // Closes the node and opens it again: the child line goes and returns, while the number of
    // requests stays at two.
    click('Procedure e istruzioni', '.ged_tree_arrow');
    expect(line('Istruzioni operative')).toBeUndefined();
    click('Procedure e istruzioni', '.ged_tree_arrow');
    expect(line('Istruzioni operative')).toBeTruthy();
    expect(service.calls).toHaveLength(2);

    click('Istruzioni operative', '.ged_tree_name');
    const grid = gridInputs()!;
    expect([grid.folderGuid(), grid.parentGuid()]).toEqual([Procedures, Schemi]);
    // The top node's list is empty, so the child's own entry is the first and has index 1.
    expect(grid.subFolder()).toEqual([expect.objectContaining({ Description: 'Istruzioni operative', Index: 1 })]);
  });

  it('asks again for the children of a node whose request failed', () => {
    reply([top(Maintenance, 'Documenti della manutenzione'), top(Procedures, 'Procedure e istruzioni')]);
    click('Documenti della manutenzione', '.ged_tree_arrow');
    service.calls[1].reply.error(new Error('500'));
    // The node is still open after the failure, so this click closes it and the next one opens it
    // again, which sends the third request.
    click('Documenti della manutenzione', '.ged_tree_arrow');
    click('Documenti della manutenzione', '.ged_tree_arrow');
    expect(service.calls).toHaveLength(3);
    // Answers the third request, now the latest; the failed one can deliver nothing more.
    reply([child(7, 'Schemi', Schemi)]);
    expect(line('Schemi')).toBeTruthy();
  });
});
