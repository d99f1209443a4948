/*
 * Exercises the offline round trip of child rows against a server process that is started once for
 * the suite. The setup adds a row on the server, signs in, downloads the tables and only then
 * switches to offline. The test changes rows through the real list components, uploads the order
 * and reads the result back with plain fetch calls, so its checks on the server do not rest on the
 * local tables. Writes started by change events are collected in a shared array, which the waiting
 * helper drains before the test goes on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { AmvPM_ManutenzioniAttivitaDbService, AmvPM_ManutenzioniRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { configureUploadTestBed, type UploadTestBed } from '../../../../testing/upload-test-bed';
import type { AmvInlineList } from '../child-lists/inline-list';
import type { AmvInlineRow } from '../child-lists/inline-rows';
import { AmvPmManutenzioniAttivitaDetailListComponent } from './activities/pm-manutenzioni-attivita-detail-list.component';
import { AmvPmManutenzioniRicambiDetailListComponent } from './spare-parts/pm-manutenzioni-ricambi-detail-list.component';

// An order's activities and spare parts downloaded from the stand-in over real HTTP into sql.js, changed offline
// through the two lists and uploaded with the order: what the stand-in holds afterwards.

/** MC-0001, in mobile use, open. */
const Order = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * The guid is needed because this user is also set as the app's current user; the technician only
 * signs in over HTTP.
 */
const Supervisor = { user: 'supervisore', password: 'Manutenzione2', guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23' };
const Technician = { user: 'tecnico', password: 'Manutenzione1' };
/**
 * The LogicalDeleteDate of a row that is not deleted. It is compared as text, so the milliseconds
 * and the Z count.
 */
const NotDeleted = '9999-12-31T23:59:59.997Z';

type Row = Record<string, unknown>;

describe("an order's child lists changed offline and uploaded", () => {
  let standIn: StandInProcess;
  let bed: UploadTestBed;

  // A function rather than a constant, because standIn has no value until beforeAll has run.
  const api = (path: string) => `${standIn.url}/WEBAPI/api/${path}`;

  // Signs in afresh on each call, so a helper can act as either user without touching the session
  // of the app under test.
  async function tokenOf({ user, password }: { user: string; password: string }): Promise<string> {
    const reply = await fetch(`${standIn.url}/WEBAPI/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: user, password }).toString(),
    });
    return String(((await reply.json()) as Row)['access_token']);
  }

  async function post<T>(token: string, path: string, body: unknown): Promise<T> {
    const reply = await fetch(api(path), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The status is checked here for every caller, so a refused request in the setup fails at once
    // and not later as a puzzling difference in rows.
    expect(reply.status).toBe(200);
    return (await reply.json()) as T;
  }

  /** The order's rows on the stand-in; with `deleted`, the logically deleted ones too. */
  async function serverRows(application: string, deleted = false): Promise<Row[]> {
    // Reads as the supervisor whoever wrote the rows, so two readings differ only by the data.
    const token = await tokenOf(Supervisor);
    return post<Row[]>(token, `Amv${application}/GetFullList`, {
      Filters: {
        ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Order },
        ...(deleted ? { MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true } } : {}),
      },
      Orders: [],
      Page: 0,
      ItemsPerPage: 0,
    });
  }

  /** A new row saved online by a user, as the online list saves it. */
  async function addOnline(who: typeof Technician, application: string, row: Row): Promise<string> {
    const token = await tokenOf(who);
    const template = await (
      await fetch(api(`Amv${application}/GetNewItem?ActionId=-2`), { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    // Later spreads win: the caller's fields replace the template's, and the order key and
    // ToInsert come last so that neither can be overridden. The row's key comes from the template
    // unless the caller gives one.
    const added: Row = { ...(template as Row), ...row, ManutenzioneGuid: Order, ToInsert: true };
    await post(token, `Amv${application}/ExecuteWorkflowMultiple?ActionId=-3`, [added]);
    return String(added['MOX_GUID']);
  }

  /** Opens a list over the local tables, whose change event stamps the order as the order page does. */
  async function openList<T extends AmvInlineList>(
    component: Type<T>,
    inputs: Record<string, unknown>,
  ): Promise<T & { onChangeEvent: { subscribe(next: () => void): unknown } }> {
    const fixture = TestBed.createComponent(component);
    // The caller's inputs come last and can replace the two defaults. All are set before the first
    // detectChanges, so the component starts with them in place.
    for (const [name, value] of Object.entries({ manutenzioneGuid: Order, canModify: true, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    const list = fixture.componentInstance as T & { onChangeEvent: { subscribe(next: () => void): unknown } };
    // Subscribed before the first change detection, so that no early event is missed. The promise
    // is not awaited here but kept in stamps.
    list.onChangeEvent.subscribe(() => void stampOrder());
    fixture.detectChanges();
    await settled(list);
    return list;
  }

  // Holds the order updates that the change events start, since an event handler cannot be awaited
  // by the code that triggered it.
  const stamps: Promise<unknown>[] = [];
  function stampOrder(): void {
    stamps.push(
      TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).update(
        { LastUpdateDate: new Date() },
        ['LastUpdateDate', 'LastUpdateUserGuid', 'LastUpdateUserGuidDsc'],
        { GuidEquals: Order },
      ),
    );
  }

  /** Lets the list's reads and writes end. */
  async function settled(list: AmvInlineList): Promise<void> {
    // Waits at least 3 rounds of 25 ms, about 75 ms, because saving may not be raised yet on the
    // first look; after that it goes on only while saving is true, up to 20 rounds or about 500
    // ms.
    for (let round = 0; round < 20 && (list.saving || round < 3); round++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    // A failed order update rejects here and so fails the test. Updates that ended earlier resolve
    // at once.
    await Promise.all(stamps);
  }

  // The wait has to follow each save, otherwise the upload could read the tables before the rows
  // and the order's new date are written.
  async function save(list: AmvInlineList): Promise<void> {
    list.save();
    await settled(list);
  }

  // Lower case and sorting make the comparison independent of the key's letter case and of the
  // order in which rows arrive.
  const keysOf = (rows: readonly Row[]) => rows.map((row) => String(row['MOX_GUID']).toLowerCase()).sort();
  // Only the row's key is put in lower case, so the caller must pass a key already in lower case.
  const byKey = (rows: readonly Row[], key: string) => rows.find((row) => String(row['MOX_GUID']).toLowerCase() === key);

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call covers a start that failed and left standIn unset.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Before the download: a second spare part of the order, the same spare part once more.
    const [sparePart] = await serverRows('PM_ManutenzioniRicambi');
    // With two spare parts one can be deleted while the other shows that its neighbours stay. It
    // must exist before the download to reach the local table.
    await addOnline(Supervisor, 'PM_ManutenzioniRicambi', { RicambioGuid: sparePart['RicambioGuid'], Quantita: 1 });
    bed = await configureUploadTestBed(standIn.url);
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba(Supervisor.user, Supervisor.password));
    const settings = TestBed.inject(MoxMobLocalSettingsService);
    settings.setCurrentUser(Supervisor.guid, 'Giulia Bianchi');
    settings.isSyncing = true;
    const downloads: Type<{ runSyncData(): Promise<void> }>[] = [
      MoxMobSecuritySettingsDbService,
      MoxMobWorkflowActionsDbService,
      AmvPM_ManutenzioneCorrettivaDbService,
      AmvPM_ManutenzioniAttivitaDbService,
      AmvPM_ManutenzioniRicambiDbService,
    ];
    // One at a time, each download ending before the next starts.
    for (const service of downloads) {
      await TestBed.inject(service).runSyncData();
    }
    settings.isSyncing = false;
    // The download ended a few seconds ago: a change from now on is later than it.
    settings.lastSyncDateTime = new Date(Date.now() - 5000).toISOString();
    settings.isOffline = true;
  }, 60_000);

  it('marks the deletions, which the stand-in takes, keeps the rows of others and takes a repeat once', async () => {
    const startActivities = await serverRows('PM_ManutenzioniAttivita');
    const startSpareParts = await serverRows('PM_ManutenzioniRicambi');

    const activities = await openList(AmvPmManutenzioniAttivitaDetailListComponent, { stateId: 4, manutenzioneCompletata: true });
    const spareParts = await openList(AmvPmManutenzioniRicambiDetailListComponent, { stabilimentoGuid: null, tipoManutenzione: 1 });
    expect(keysOf(activities.listData)).toEqual(keysOf(startActivities));
    expect(keysOf(spareParts.listData)).toEqual(keysOf(startSpareParts));
    // Two rows each are what the destructuring below relies on: the first is deleted, the second
    // kept.
    expect([activities.listData.length, spareParts.listData.length]).toEqual([2, 2]);

    // Another user adds an activity on the server after the download.
    const othersRow = await addOnline(Technician, 'PM_ManutenzioniAttivita', { Svolta: true });

    const [deletedActivity, keptActivity] = activities.listData;
    const [deletedSparePart, keptSparePart] = spareParts.listData;
    activities.delete([deletedActivity]);
    await save(activities);
    spareParts.delete([deletedSparePart]);
    await save(spareParts);

    // A row created and saved offline, then deleted again.
    activities.addRow();
    await settled(activities);
    await save(activities);
    // The new row is the one whose key was not on the server at the start. The technician's row
    // cannot be mistaken for it, as it was added after the download and the list reads local
    // tables.
    const created = activities.listData.find((row) => !keysOf(startActivities).includes(String(row['MOX_GUID']).toLowerCase()));
    expect(created).toBeDefined();
    activities.delete([created as AmvInlineRow]);
    await save(activities);

    // Marks where this upload's requests begin in the log, so that the search below skips those
    // sent earlier.
    const before = bed.sent.length;
    const reply = await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).uploadData();
    // A single reply is expected: the changes to both lists travel with their one order.
    expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200]);

    const shownActivities = await serverRows('PM_ManutenzioniAttivita');
    const shownSpareParts = await serverRows('PM_ManutenzioniRicambi');
    // The technician's row was never in the local table, so its presence shows that the upload
    // does not replace the server's whole list with the local one.
    expect(keysOf(shownActivities)).toEqual(keysOf([keptActivity, { MOX_GUID: othersRow }]));
    expect(keysOf(shownSpareParts)).toEqual(keysOf([keptSparePart]));
    const allActivities = await serverRows('PM_ManutenzioniAttivita', true);
    const allSpareParts = await serverRows('PM_ManutenzioniRicambi', true);
    // The const assertion keeps each pair a tuple, so rows and deleted have their own types.
    for (const [rows, deleted] of [
      [allActivities, deletedActivity],
      [allActivities, created as AmvInlineRow],
      [allSpareParts, deletedSparePart],
    ] as const) {
      expect(byKey(rows, String(deleted['MOX_GUID']).toLowerCase())?.['LogicalDeleteDate']).not.toBe(NotDeleted);
    }
    // Gives the same row as it was before and after the upload, so the checks compare with the
    // server's own earlier values and not with fixed ones.
    const unchanged = (start: readonly Row[], now: readonly Row[], key: unknown) =>
      [byKey(start, String(key).toLowerCase()), byKey(now, String(key).toLowerCase())];
    const [activityBefore, activityAfter] = unchanged(startActivities, shownActivities, keptActivity['MOX_GUID']);
    expect(activityAfter).toMatchObject({ OperazioneGuid: activityBefore?.['OperazioneGuid'], LogicalDeleteDate: NotDeleted });
    const [partBefore, partAfter] = unchanged(startSpareParts, shownSpareParts, keptSparePart['MOX_GUID']);
    expect(partAfter).toMatchObject({ Quantita: partBefore?.['Quantita'], LogicalDeleteDate: NotDeleted });

    // The same upload sent again, as after a lost reply, changes nothing.
    const upload = bed.sent.slice(before).find((request) => request.url.endsWith('UploadOfflineData'));
    const token = await tokenOf(Supervisor);
    await post(token, 'AmvPM_ManutenzioneCorrettiva/UploadOfflineData', upload?.body);
    // Deleted rows are included, so a row inserted twice or a deletion stamped with a new date
    // would show up as a difference.
    expect([await serverRows('PM_ManutenzioniAttivita', true), await serverRows('PM_ManutenzioniRicambi', true)]).toEqual([
      allActivities,
      allSpareParts,
    ]);
  }, 60_000);
});
