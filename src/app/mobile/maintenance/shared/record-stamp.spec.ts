/*
 * Checks stampRecordChanged on two sides at once: the record object in memory and its stored row,
 * whose stamp columns must agree after a success and after a failure. hasLocalChanges then tells
 * whether the row counts as changed since the last synchronisation. Each test starts from one
 * stored booking that does not count as changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MaxDate } from '@mobile/core/constants/max-date';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import {
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { stampRecordChanged } from './record-stamp';

// The mark of a record changed on the device, over sql.js on the bookings' table: what the upload then selects.

const Key = '8b1c2d3e-4f5a-4b6c-9d7e-000000000001';
const Earlier = { LastUpdateDate: '2024-04-01T08:00:00.000Z', LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', LastUpdateUserGuidDsc: 'Giulia Bianchi' };
/**
 * The stamp takes its date from new Date(), so this exact value holds only while the clock stands
 * at TestNow.
 */
const Stamp = { LastUpdateDate: TestNow.toISOString(), LastUpdateUserGuid: TestUser.Guid, LastUpdateUserGuidDsc: TestUser.FullName };

const booking = (members: MoxRowData = {}): MoxRowData => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  AttivitaGuid: '8b1c2d3e-4f5a-4b6c-9d7e-000000000099',
  Notes: 'Turno - mattina',
  LogicalDeleteDate: MaxDate,
  ...Earlier,
  ...members,
});

describe('stampRecordChanged', () => {
  let bed: OfflineTableTestBed;
  let bookings: AmvPM_EnteManutenzioneDbService;

  // Reads Notes beside the stamp columns, so that a write reaching further than the stamp would
  // show.
  const stored = () => bed.rows('SELECT Notes, LastUpdateDate, LastUpdateUserGuid, LastUpdateUserGuidDsc FROM AMV_PM_EnteManutenzione');

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    bookings = TestBed.inject(AmvPM_EnteManutenzioneDbService);
    await bookings.bulkInsert([booking()], undefined, true);
    // Synchronised after the booking's last change on the server.
    bed.settings.lastSyncDateTime = '2024-04-15T00:00:00.000Z';
  });

  afterEach(releaseOfflineTableTestBed);

  it('stamps the record and only the three columns of its row, now and by the current user: the upload selects it', async () => {
    expect(await bookings.hasLocalChanges()).toBe(false);
    // The note differs from the stored one: after the stamp the row must still hold the old note,
    // while the record keeps the unsaved one.
    const record = booking({ Notes: 'not saved' });

    expect(await stampRecordChanged(record, bookings, bed.settings.currentUser)).toBe('stamped');

    expect(record).toMatchObject({ ...Stamp, Notes: 'not saved' });
    expect(stored()).toEqual([{ Notes: 'Turno - mattina', ...Stamp }]);
    expect(await bookings.hasLocalChanges()).toBe(true);
  });

  it('does nothing without a record', async () => {
    const update = vi.spyOn(bookings, 'update');
    expect(await stampRecordChanged(undefined, bookings, bed.settings.currentUser)).toBe('no-record');
    expect(update).not.toHaveBeenCalled();
  });

  // The first two cases get as far as the update, which reports no changed row; the null key is
  // refused before the record is touched.
  it.each([
    ['the write fails', booking(), () => failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE'))],
    ['no stored row has its key', booking({ MOX_GUID: '8b1c2d3e-4f5a-4b6c-9d7e-0000000000ff' }), () => undefined],
    ['the record has no key', booking({ MOX_GUID: null }), () => undefined],
  ])('reports a failure when %s, and the record keeps its earlier values', async (_case, record, arrange) => {
    arrange();
    expect(await stampRecordChanged(record, bookings, bed.settings.currentUser)).toBe('failed');
    // In the first two cases the record already carried the new stamp during the write, so this
    // proves that the earlier values were put back.
    expect(record).toMatchObject(Earlier);
    expect(stored()).toEqual([{ Notes: 'Turno - mattina', ...Earlier }]);
    expect(await bookings.hasLocalChanges()).toBe(false);
  });
});
