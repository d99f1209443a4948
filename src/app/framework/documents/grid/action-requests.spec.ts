/*
 * Checks the functions that turn selected grid rows into request bodies, an archive name and a
 * document link. The tests share one folder and record key pair and a row builder whose row key
 * and document key differ, so an expected value shows which of the two was read. The tables vary
 * the view id or one input at a time, because the view decides which key stands for the document.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem } from '@framework/core/entities/document-records';
import {
  GedArchiveNameSource,
  gedArchiveName,
  gedDocumentLink,
  gedDownloadDocs,
  gedRecycleBinDocs,
  gedWorkflowItems,
} from './action-requests';
import { GedRecordTypeIds } from './folder-security';

const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Keys = { folderGuid: Folder, recordGuid: Record };
/**
 * n has to be a single digit: it completes the last GUID group to twelve characters, and the link
 * cases need a key that Guid.isGuid accepts. The overrides are spread last, so a test can replace
 * a default even with null or undefined.
 */
const row = (n: number, fields: GedDocuments = {}): GedDocuments => ({
  MOX_GUID: `7a3c1f52-9d0e-4b6a-8c21-00000000000${n}`,
  DocumentGuid: `1f1e3a69-a8e6-e911-988b-00000000000${n}`,
  Version: n,
  FileName: `file${n}.pdf`,
  DocumentDescription: `Documento ${n}`,
  ...fields,
});
const crumb = (Description: string): GedBreadCrumbMenuItem => ({ Description, Item: row(9) });

describe('gedArchiveName', () => {
  const source = (more: Partial<GedArchiveNameSource>): GedArchiveNameSource => ({
    externalZipName: null,
    rows: [row(1), row(2), row(3)],
    breadCrumbs: [],
    viewLabel: 'Documenti della manutenzione',
    ...more,
  });
  // The folder cases keep three rows because a single row returns its description before the
  // breadcrumbs are looked at. With Schemi and Elettrici the entry at index 1 names the archive.
  it.each<[string, Partial<GedArchiveNameSource>, string]>([
    ['one row: its description', { rows: [row(1)] }, 'Documento 1'],
    ['one row without a description', { rows: [row(1, { DocumentDescription: null })] }, 'result'],
    ['three rows in a sub-folder: the last breadcrumb', { breadCrumbs: [crumb('Schemi'), crumb('Elettrici')] }, 'Elettrici'],
    ['three rows at the root: the view label', {}, 'Documenti della manutenzione'],
    ['the host name over one row', { rows: [row(1)], externalZipName: 'MC-0001' }, 'MC-0001'],
    ['the host name over a sub-folder', { breadCrumbs: [crumb('Schemi')], externalZipName: 'MC-0001' }, 'MC-0001'],
  ])('%s', (_case, more, name) => {
    expect(gedArchiveName(source(more))).toBe(name);
  });
});

describe('the download entries', () => {
  it.each([
    [GedRecordTypeIds.Attachments, 'MOX_GUID'],
    [GedRecordTypeIds.History, 'DocumentGuid'],
  ] as const)('in view %s the document is the row\'s %s', (viewId, key) => {
    expect(gedDownloadDocs(viewId, [row(1)], Keys)).toEqual([
      { DocumentGuid: row(1)[key], Version: 1, FolderGuid: Folder, RecordGuid: Record },
    ]);
  });

  it('the recycle bin sends only the rows\' own keys, dropping a row without one', () => {
    expect(gedRecycleBinDocs([row(1), row(2, { MOX_GUID: undefined })])).toEqual([{ DocumentGuid: row(1).MOX_GUID }]);
  });
});

describe('gedWorkflowItems', () => {
  it.each([
    [GedRecordTypeIds.Attachments, { DocumentGuid: row(1).MOX_GUID, FileName: 'file1.pdf' }],
    [GedRecordTypeIds.RecycleBin, { RecycleBinGuid: row(1).MOX_GUID, DocumentGuid: row(1).DocumentGuid, FileName: 'file1.pdf' }],
    [GedRecordTypeIds.History, { DocumentGuid: row(1).DocumentGuid, FileName: undefined }],
  ])('view %s: the row keys of the view, with the grid keys and the extra data', (viewId, keys) => {
    const [item] = gedWorkflowItems(viewId, [row(1)], Keys, { DocType: 3 });
    // The filter removes the undefined FileName of the History case from the expectation, so an
    // item that still carried file1.pdf would fail here.
    expect(item).toEqual({
      ...Object.fromEntries(Object.entries(keys).filter(([, value]) => value !== undefined)),
      Version: 1,
      FolderGuid: Folder,
      RecordGuid: Record,
      DocumentDescription: 'Documento 1',
      Additional: { DocType: 3 },
    });
  });

  it('without extra data no Additional is sent', () => {
    // toEqual treats an undefined property as absent, so only a check on the key itself proves
    // that the field was left out.
    expect(gedWorkflowItems(GedRecordTypeIds.Attachments, [row(1)], Keys)[0]).not.toHaveProperty('Additional');
  });
});

describe('gedDocumentLink', () => {
  // An empty site still gives a link, relative to the root, whereas a key that fails Guid.isGuid
  // gives null and never reaches the URL.
  it.each<[string, string, unknown, string | null]>([
    ['the site and the link key', 'https://documenti.example.com/amv', row(1).MOX_GUID, `https://documenti.example.com/amv/index.html#!/mox/DownloadPage/${row(1).MOX_GUID}`],
    ['no site parameter', '', row(1).MOX_GUID, `/index.html#!/mox/DownloadPage/${row(1).MOX_GUID}`],
    ['a row without a link key', 'https://documenti.example.com/amv', null, null],
    ['a key that is not a GUID', 'https://documenti.example.com/amv', '../../admin', null],
  ])('%s', (_case, site, key, link) => {
    expect(gedDocumentLink(site, key)).toBe(link);
  });
});
