import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobProxyService } from '@mobile/pages/proxy.service';
import { AmvPM_ManutenzioniAttivitaRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_ManutenzionePreventivaAttivitaService } from '@mobile/records/services/amv-services';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { configureUploadTestBed } from '../../../../testing/upload-test-bed';
import { AmvPmManutenzionePreventivaAttivitaDetailListComponent } from './activities/pm-manutenzione-preventiva-attivita-detail-list.component';
import { AmvPmManutenzioniAttivitaRicambiDetailListComponent } from './spare-parts/pm-manutenzioni-attivita-ricambi-detail-list.component';

// A preventive order's spare parts and checklist downloaded from the stand-in over real HTTP into sql.js, changed
// offline through the two lists, the order stamped as its page does, and uploaded with the order.

const Supervisor = { user: 'supervisore', password: 'Manutenzione2', guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23' };
/**
 * Live rows carry this text in LogicalDeleteDate. The checks compare strings, so the milliseconds
 * and the Z must match the server's text exactly.
 */
const NotDeleted = '9999-12-31T23:59:59.997Z';

type Row = Record<string, unknown>;

describe("a preventive order's lists changed offline and uploaded", () => {
  let standIn: StandInProcess;
  let token: string;
  /** MP-000001: in mobile use, with a checklist of more than a page and a spare part added on the order. */
  let order: string;

  // Reads the address at call time, because standIn is assigned in beforeAll, after this function
  // is defined.
  const api = (path: string) => `${standIn.url}/WEBAPI/api/${path}`;

  // Needs the token, so the sign-in in beforeAll must come first. A status other than 200 fails
  // the test here, before the body is parsed; the cast to T checks nothing at run time.
  async function post<T>(path: string, body: unknown): Promise<T> {
    const reply = await fetch(api(path), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as T;
  }

  /** The order's rows on the stand-in, the logically deleted ones too: the spare parts whole, the checklist paged. */
  const filters = (link: string) => ({
    [link]: { AndOr: 'AND', Operator: 'eq', Value: order },
    MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true },
  });
  // This endpoint answers with a bare array, while the checklist's answers with a page object
  // whose Items are unwrapped below. The two tables also link to the order through differently
  // named columns.
  const spareParts = () =>
    post<Row[]>('AmvPM_ManutenzioniAttivitaRicambi/GetFullList', { Filters: filters('ManutenzionePreventivaGuid'), Orders: [] });
  const activities = async () =>
    (
      await post<{ Items: Row[] }>('AmvPM_ManutenzionePreventivaAttivita/GetList', {
        Filters: filters('ManutenzioneGuid'),
        Orders: [],
        Page: 1,
        ItemsPerPage: 50,
      })
    ).Items;

  // Filled by stampOrder and awaited by settled. It is not emptied in between, so a failed update
  // makes the next settled call reject instead of passing unnoticed.
  const stamps: Promise<unknown>[] = [];
  /** The order page's answer to a list's change event. */
  function stampOrder(): void {
    stamps.push(
      TestBed.inject(AmvPM_ManutenzionePreventivaDbService).update(
        { LastUpdateDate: new Date() },
        ['LastUpdateDate', 'LastUpdateUserGuid', 'LastUpdateUserGuidDsc'],
        { GuidEquals: order },
      ),
    );
  }

  // Inputs are set and the change event is subscribed before the first detectChanges, so the
  // component initialises with its inputs and an early event would still stamp the order. The
  // instance is returned after settled, when its rows are expected to be loaded.
  async function openList<T extends { onChangeEvent: { subscribe(next: () => void): unknown } }>(
    component: Type<T>,
    inputs: Row,
  ): Promise<T> {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.onChangeEvent.subscribe(() => stampOrder());
    fixture.detectChanges();
    await settled();
    return fixture.componentInstance;
  }

  // Lists start work that they do not hand back as a promise, so this lets six timer rounds of 25
  // ms pass, about 150 ms, and then waits for the stamps recorded by that time. The stamps come
  // second because an event fired during the rounds adds to them.
  async function settled(): Promise<void> {
    for (let round = 0; round < 6; round++) await new Promise((resolve) => setTimeout(resolve, 25));
    await Promise.all(stamps);
  }

  // Lower case lets keys from the local table and from the server match whatever their casing. A
  // missing row gives the text 'undefined' instead of throwing.
  const keyOf = (row: Row | undefined) => String(row?.['MOX_GUID']).toLowerCase();
  const byKey = (rows: readonly Row[], row: Row) => rows.find((candidate) => keyOf(candidate) === keyOf(row));

  // The order of steps matters: the server supplies the address, the form-encoded token request
  // supplies the bearer token, and only then can post look up the order's key by its number.
  beforeAll(async () => {
    standIn = await startStandInProcess();
    const reply = await fetch(`${standIn.url}/WEBAPI/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: Supervisor.user, password: Supervisor.password }).toString(),
    });
    token = String(((await reply.json()) as Row)['access_token']);
    const page = await post<{ Items: Row[] }>('AmvPM_ManutenzionePreventiva/GetList', {
      Filters: { OrdineLavoro: { AndOr: 'AND', Operator: 'eq', Value: 'MP-000001' } },
      Orders: [],
      Page: 1,
      ItemsPerPage: 1,
    });
    order = keyOf(page.Items[0]);
  }, 60_000);

  // The optional call covers a beforeAll that failed before the process was assigned.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await configureUploadTestBed(standIn.url);
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba(Supervisor.user, Supervisor.password));
    TestBed.inject(MoxMobProxyService).setServices([
      { ServiceName: 'AmvPM_ManutenzionePreventivaAttivitaService', Service: AmvPM_ManutenzionePreventivaAttivitaService },
    ]);
    const settings = TestBed.inject(MoxMobLocalSettingsService);
    settings.setCurrentUser(Supervisor.guid, 'Giulia Bianchi');
    settings.isSyncing = true;
    // Run one after the other in this order: the metadata first, then the order, then its child
    // rows. The syncing flag is raised just before the loop and lowered just after it.
    const downloads: Type<{ runSyncData(): Promise<void> }>[] = [
      MoxMobSecuritySettingsDbService,
      MoxMobWorkflowActionsDbService,
      AmvPM_ManutenzionePreventivaDbService,
      AmvPM_ManutenzionePreventivaAttivitaDbService,
      AmvPM_ManutenzioniAttivitaRicambiDbService,
    ];
    for (const service of downloads) await TestBed.inject(service).runSyncData();
    settings.isSyncing = false;
    // Puts the last synchronisation five seconds in the past, so the dates stamped by the edits
    // below are later than it.
    settings.lastSyncDateTime = new Date(Date.now() - 5000).toISOString();
    settings.isOffline = true;
  }, 60_000);

  it('the upload carries the deleted spare part with its mark and every other row of the order', async () => {
    // Snapshots of the server's rows before an edit, kept for comparing keys after the upload.
    const startParts = await spareParts();
    const startActivities = await activities();
    // The 18 activities matter: the list loads 15 at a time, so three rows stay outside the page
    // that the test edits.
    expect([startParts.length, startActivities.length]).toEqual([2, 18]);

    const parts = await openList(AmvPmManutenzioniAttivitaRicambiDetailListComponent, {
      manutenzioneGuid: order,
      stabilimentoGuid: null,
      canModify: true,
    });
    // A spare part that comes from a planned activity has a key in this column; the one added on
    // the order itself has null.
    const planned = parts.listData.find((row) => row['AttivitaRicambioGuid'] !== null);
    const added = parts.listData.find((row) => row['AttivitaRicambioGuid'] === null);
    // Fails early if either row is missing, which is what the casts to Row below rely on.
    expect([planned, added].every(Boolean)).toBe(true);
    // The row is changed in place first, then reported through onChange; save comes after both the
    // change and the deletion.
    (planned as Row)['QuantitaEffettiva'] = 4;
    parts.onChange(planned as Row);
    parts.delete([added as Row]);
    parts.save();
    await settled();
    // The deleted part has left the list, although its row must still reach the server with its
    // mark.
    expect(parts.listData.map(keyOf)).toEqual([keyOf(planned)]);

    const checklist = await openList(AmvPmManutenzionePreventivaAttivitaDetailListComponent, {
      detailListConfigurations: {
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzionePreventivaAttivita',
        Filters: { ManutenzioneGuid: createMoxFilter(order) },
      },
    });
    expect(checklist.moxPageEntity.Items).toHaveLength(15);
    const [ticked] = checklist.moxPageEntity.Items;
    checklist.setSvolta(ticked, true);
    checklist.save();
    await settled();

    const reply = await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).uploadData();
    // A single answer is expected, for the one order that was changed.
    expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200]);

    const nowParts = await spareParts();
    // A logical deletion keeps the row, so the keys must be the same as at the start. Both sides
    // are sorted because the order of rows is not what is tested.
    expect(nowParts.map(keyOf).sort()).toEqual(startParts.map(keyOf).sort());
    // Relies on the key comparison above: a row that was absent would give undefined here, which
    // also differs from the live date.
    expect(byKey(nowParts, added as Row)?.['LogicalDeleteDate']).not.toBe(NotDeleted);
    expect(byKey(nowParts, planned as Row)).toMatchObject({ QuantitaEffettiva: 4, LogicalDeleteDate: NotDeleted });
    const nowActivities = await activities();
    expect(nowActivities.map(keyOf).sort()).toEqual(startActivities.map(keyOf).sort());
    // Covers the three activities beyond the loaded page too: uploading the order must not mark
    // them as deleted.
    expect(nowActivities.filter((row) => row['LogicalDeleteDate'] !== NotDeleted)).toEqual([]);
    expect(byKey(nowActivities, ticked)?.['Svolta']).toBe(true);
  }, 60_000);
});
