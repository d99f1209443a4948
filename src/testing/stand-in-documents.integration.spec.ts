import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useNodeFormClasses } from './node-form-data';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's document store over real HTTP, as the document screens meet it: the parts of an upload, the
// rights of each demo user, check-out and check-in, the demo folders, versions and recycle bin, and the lists'
// filters and orders.

const Api = '/WEBAPI/api';
const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
/**
 * The default record of uploadForm as well, so an upload that names no RecordGuid adds a row to
 * the demo documents that later tests count.
 */
const DemoRecord = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';
/**
 * uploadForm sends this as the default parent and rootOf filters on it. The two have to agree, or
 * a test would not find what it has just uploaded.
 */
const Root = '00000000-0000-0000-0000-000000000000';
/**
 * The keys serve as login names and as the index into tokens. The helpers take keyof typeof Users,
 * so a user who is not listed here does not compile.
 */
const Users = { tecnico: 'Manutenzione1', supervisore: 'Manutenzione2', planner: 'Manutenzione3' } as const;

/**
 * Column values stay unknown, so a test has to convert or cast a value before using it as text, as
 * download's callers do with String(row['MOX_GUID']).
 */
interface Row {
  readonly [column: string]: unknown;
}

describe("the stand-in's document store", () => {
  let standIn: StandInProcess;
  let restoreFormClasses: () => void;
  // Partial because the entries exist only after beforeAll has logged the users in.
  const tokens: Partial<Record<keyof typeof Users, string>> = {};

  beforeAll(async () => {
    // Comes before any form is built: call recognises a form with instanceof FormData, so
    // uploadForm and call must see the same class.
    restoreFormClasses = await useNodeFormClasses();
    standIn = await startStandInProcess();
    for (const [username, password] of Object.entries(Users)) {
      const reply = await fetch(`${standIn.url}/WEBAPI/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=password&username=${username}&password=${password}`,
      });
      // Object.entries types its keys as plain string, hence the cast back to the user names.
      tokens[username as keyof typeof Users] = (await reply.json()).access_token;
    }
  }, 60_000);

  // Both calls are optional because beforeAll may fail before it has assigned them. Cleanup then
  // does not add a second error on top of the first.
  afterAll(() => {
    restoreFormClasses?.();
    standIn?.stop();
  });

  // Sends a GET when no body is given and a POST otherwise, so a caller that needs a POST without
  // content passes {}. A form goes out without a Content-Type of ours, because fetch must write
  // that header itself with the boundary of the parts.
  const call = async (path: string, body?: unknown, user: keyof typeof Users = 'tecnico', language = 'it') => {
    const reply = await fetch(`${standIn.url}${Api}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        Authorization: `Bearer ${tokens[user]}`,
        Language: language,
        ...(body instanceof FormData || body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    // Refusals are parsed as JSON too, so a reply of any status without a JSON body rejects here
    // instead of returning its status.
    return { status: reply.status, body: await reply.json() };
  };
  const eq = (Value: unknown) => ({ AndOr: 'AND', Operator: 'eq', Value });
  // The entries of more are spread last and replace the defaults: { Orders } takes the place of
  // the empty order list. Items holds one page of at most 50 rows, so counts beyond that have to
  // come from TotalItems.
  const listOf = async (operation: string, filters: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    (await call(`GedDocuments/${operation}`, { Page: 1, ItemsPerPage: 50, Filters: filters, Orders: [], ...more })).body as {
      Items: Row[];
      TotalItems: number;
    };
  // Here more adds filter entries, not request fields. An entry for ParentGuid, RecordGuid or
  // FolderGuid would replace the one set here.
  const rootOf = (record: string, more: Record<string, unknown> = {}) =>
    listOf('GetDocumentsList', { ParentGuid: eq(Root), RecordGuid: eq(record), FolderGuid: eq(Folder), ...more });

  /** One upload request: the fields in the client's order, the file as the given bytes. */
  function uploadForm(fields: Record<string, string>, file?: string): FormData {
    const form = new FormData();
    const base = {
      ActionId: '1',
      FolderGuid: Folder,
      DocTypeGuid: Attachment,
      RecordGuid: DemoRecord,
      FileName: 'nota.txt',
      DocumentDescription: 'nota',
      Module: 'Amv',
      Application: 'PM_ManutenzioneCorrettiva',
      IsFolder: 'false',
      ParentGuid: Root,
      Extensions: '[]',
    };
    // Takes the part fields and DocumentGuid out of the merged fields so that they can be appended
    // at their own places. The cast hides that they may be undefined, which is why each is tested
    // before it is appended.
    const { Chunk, UUIDChunk, LastChunk, DocumentGuid, ...rest } = { ...base, ...fields } as Record<string, string>;
    // FormData keeps the order of the append calls, and a field overridden by the caller keeps its
    // place from base, so the order on the wire does not depend on the test.
    Object.entries(rest).forEach(([name, value]) => form.append(name, value));
    if (DocumentGuid) form.append('DocumentGuid', DocumentGuid);
    // The file part carries the same name as the FileName field. Without a file argument the part
    // is left out, while an empty text still sends an empty file.
    if (file !== undefined) form.append('file', new Blob([file]), rest['FileName']);
    // The part fields follow the file and are skipped when absent. A whole upload sends none of
    // them, and a test may send UUIDChunk alone.
    for (const [name, value] of Object.entries({ Chunk, UUIDChunk, LastChunk })) {
      if (value !== undefined) form.append(name, value);
    }
    return form;
  }
  const upload = (fields: Record<string, string>, file?: string, user: keyof typeof Users = 'tecnico') =>
    call('GedDocuments/UploadDocument', uploadForm(fields, file), user);
  const newRecord = () => crypto.randomUUID();
  // Downloads in two steps: the POST names the rows and the action and returns a key g, and a
  // second request without the bearer token trades g for the file. The action decides what else
  // happens: 12 only reads, 3 also checks the document out, 20 converts to PDF.
  const download = async (documents: Row[], actionId = 12, user: keyof typeof Users = 'tecnico') => {
    const reply = await call(
      'GedDocuments/DownloadDocument',
      {
        ActionId: actionId,
        Documents: documents.map((row) => ({ DocumentGuid: row['MOX_GUID'], Version: row['Version'], FolderGuid: row['FolderGuid'], RecordGuid: row['RecordGuid'] })),
        ZipName: 'x',
      },
      user,
    );
    // A refused request has no g to follow, so its status is returned with an empty text and no
    // disposition.
    if (reply.status !== 200) return { status: reply.status, text: '' };
    const file = await fetch(`${standIn.url}/WEBAPI/DownloadFile.ashx?g=${encodeURIComponent(reply.body.g)}`);
    return { status: file.status, text: await file.text(), disposition: file.headers.get('content-disposition') };
  };

  describe('uploads in parts', () => {
    // Returns functions, not promises, so that an upload starts only when the loop calls it.
    // Mapping straight to upload would start all parts at once and leave their order of arrival
    // open.
    const parts = (uuid: string, record: string, chunks: [string, string, string][]) =>
      chunks.map(([Chunk, LastChunk, content]) => () => upload({ RecordGuid: record, UUIDChunk: uuid, Chunk, LastChunk }, content));

    // Each row gives the parts in sending order as number, last mark and content, then the
    // expected statuses and the stored text. In the first row part 1 'bb' arrives before part 0
    // 'aa', and the result is still 'aabbc'. In the second the repeated part 0 gets 400 and its
    // 'xx' is dropped, which leaves 'aab'. In the third, part 2 is marked last while part 1 never
    // came, so no row appears.
    it.each<[string, [string, string, string][], number[], string | null]>([
      ['joins parts sent out of order in their numbers', [['1', 'false', 'bb'], ['0', 'false', 'aa'], ['2', 'true', 'c']], [200, 200, 200], 'aabbc'],
      ['refuses a repeated part and keeps the rest', [['0', 'false', 'aa'], ['0', 'false', 'xx'], ['1', 'true', 'b']], [200, 400, 200], 'aab'],
      ['refuses a last part after a gap and stores nothing', [['0', 'false', 'aa'], ['2', 'true', 'c']], [200, 400], null],
    ])('%s', async (_name, chunks, statuses, stored) => {
      const record = newRecord();
      const replies = [];
      for (const send of parts(crypto.randomUUID(), record, chunks)) replies.push((await send()).status);
      expect(replies).toEqual(statuses);
      const rows = (await rootOf(record)).Items;
      expect(rows.length).toBe(stored === null ? 0 : 1);
      if (stored !== null) expect((await download(rows)).text).toBe(stored);
    });

    it('takes a part GUID without number and last mark as a whole file', async () => {
      const record = newRecord();
      expect((await upload({ RecordGuid: record, UUIDChunk: crypto.randomUUID() }, 'whole')).status).toBe(200);
      expect((await download((await rootOf(record)).Items)).text).toBe('whole');
    });

    it('names the file in the header with every character encoded, apostrophes too', async () => {
      const record = newRecord();
      await upload({ RecordGuid: record, FileName: "Foto dell'impianto (1).txt" }, 'x');
      // encodeURIComponent leaves the apostrophe and the parentheses as they are, so the expected
      // %27, %28 and %29 need an encoding step beyond it.
      expect((await download((await rootOf(record)).Items)).disposition).toBe(
        "attachment; filename*=UTF-8''Foto%20dell%27impianto%20%281%29.txt",
      );
    });

    it('refuses a body beyond its limit before reading it, in the web API form', async () => {
      // The plain node client lets the test declare a Content-Length of 40 MiB, 41,943,040 bytes,
      // while it sends only a few.
      const { request } = await import('node:http');
      const url = new URL(`${standIn.url}${Api}/GedDocuments/UploadDocument`);
      const reply = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
        const sent = request(url, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${tokens.tecnico}`,
            'Content-Type': 'multipart/form-data; boundary=x',
            'Content-Length': String(40 * 1024 * 1024),
          },
        });
        sent.on('response', (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode, body }));
        });
        sent.on('error', reject);
        // The request is never ended. A server that waited for the whole body would not answer, so
        // a reply at all shows that the declared length was enough to refuse.
        sent.write('--x\r\n');
      });
      expect([reply.status, JSON.parse(reply.body)]).toEqual([413, { Message: 'Il file supera la dimensione ammessa.' }]);
    });
  });

  describe('rights, check-out and check-in', () => {
    // The insert flag drives three checks: the Insert right, whether the folder offers any
    // document types, and whether a real upload gets 200 or 403. The planner asks in English,
    // hence the translated folder name.
    it.each<[keyof typeof Users, boolean, boolean, string]>([
      ['supervisore', true, true, 'Documenti della manutenzione'],
      ['tecnico', true, false, 'Documenti della manutenzione'],
      ['planner', false, false, 'Maintenance documents'],
    ])('%s: insert %j, delete %j, the folder named %j', async (user, insert, remove, name) => {
      const config = (await call('GedFolders/GetFolderConfig', { folderGuid: Folder, recordGuid: DemoRecord }, user, user === 'planner' ? 'en' : 'it')).body;
      expect([config.Insert, config.Delete, config.Name]).toEqual([insert, remove, name]);
      expect(config.InsertableDocumentTypes.length > 0).toBe(insert);
      expect((await upload({ RecordGuid: newRecord() }, 'x', user)).status).toBe(insert ? 200 : 403);
    });

    it('checks a document out for its downloader, and in again only for that user', async () => {
      const record = newRecord();
      await upload({ RecordGuid: record }, 'v1');
      const [row] = (await rootOf(record)).Items;
      // This download checks the document out to tecnico. The next three requests come from
      // supervisore, one download with action 3 and two uploads with actions 2 and 6, and each
      // gets 400.
      expect((await download([row], 3)).text).toBe('v1');
      expect((await download([row], 3, 'supervisore')).status).toBe(400);
      // DocumentGuid aims the upload at the stored document, so it becomes a new version and not a
      // second document.
      const version = { RecordGuid: record, DocumentGuid: String(row['MOX_GUID']), FileName: 'nota.txt' };
      expect((await upload({ ...version, ActionId: '2' }, 'v2', 'supervisore')).status).toBe(400);
      expect((await upload({ ...version, ActionId: '6' }, 'v2', 'supervisore')).status).toBe(400);
      expect((await upload({ ...version, ActionId: '6' }, 'v2')).status).toBe(200);

      // The row is listed again because download sends the row's own Version, and the first row
      // still says 1.
      const [after] = (await rootOf(record)).Items;
      expect(after).toMatchObject({ Version: 2, CheckOutByUserGuid: null });
      expect((await download([after])).text).toBe('v2');
      const history = await listOf('GetHistoryList', { DocumentGuid: eq(row['MOX_GUID']) });
      expect(history.Items.map((entry) => entry['Version'])).toEqual([2, 1]);
      const log = (await call('GedDocuments/GetWorkflowLog', { Page: 1, ItemsPerPage: 12, Filters: { TableKeyGuid: eq(row['MOX_GUID']) } })).body;
      // Newest first: check-in, check-out, publication. The refused attempts of supervisore and
      // the plain download with action 12 leave no entry.
      expect(log.Items.map((entry: Row) => entry['ActionId'])).toEqual([6, 3, 1]);
    });

    it("serves an import's outcome only to the user who imported", async () => {
      const form = new FormData();
      form.append('MoxImportType', '1');
      form.append('MoxSimulation', 'true');
      form.append('file', new Blob(['Codice;Descrizione\r\nMC-9001;Perdita\r\n']), 'richieste.csv');
      const outcome = (await call('AmvPM_ManutenzioneCorrettiva/ExecuteImport?actionId=17', form)).body;
      // The empty object makes call send a POST. To the other user the outcome looks absent, 404
      // and not 403.
      const fetchAs = (user: keyof typeof Users) =>
        call(`GedDocuments/DownloadFile?DocumentGuid=${outcome.FoldersDocumentsGuid}`, {}, user);
      expect([(await fetchAs('supervisore')).status, (await fetchAs('tecnico')).status]).toEqual([404, 200]);
    });

    it('puts a new file only under a folder row of the same record and folder', async () => {
      const [folderRow] = (await rootOf(DemoRecord, { RecordTypeGuid: eq('00000000-0000-0000-0000-000000000012') })).Items;
      // The parent row belongs to DemoRecord while the upload names a new record. The folder is
      // the same, so the differing record alone causes the 400.
      expect((await upload({ RecordGuid: newRecord(), ParentGuid: String(folderRow['MOX_GUID']) }, 'x')).status).toBe(400);
    });
  });

  describe('the demo documents', () => {
    it('holds a page and more in the folder of MC-0001, every kind of row among them', async () => {
      const root = await rootOf(DemoRecord);
      const byName = (name: string) => root.Items.find((row) => row['FileName'] === name);
      expect(root.TotalItems).toBeGreaterThan(20);
      expect(byName('LEGGIMI')).toMatchObject({ Extension: null });
      expect(byName('Manuale pompa P-101.docx')).toMatchObject({ Linked: 'C' });
      expect(byName('Verbale di collaudo.pdf')).toMatchObject({ CheckOutByUserName: 'Giulia Bianchi' });
      expect(byName('Rapporto di intervento.docx')).toMatchObject({ Highlighted: true, ConvertibleIntoPDF: true, Version: 2 });
      expect(byName('Schema idraulico pompa P-101.pdf')).toMatchObject({ Version: 3, Revisione: 'C', ConvertibleIntoPDF: false });
      // The recycle bin is asked without a ParentGuid filter, so rootOf does not fit here.
      const recycled = await listOf('GetRecycleBinList', { RecordGuid: eq(DemoRecord), FolderGuid: eq(Folder) });
      expect(recycled.TotalItems).toBe(3);
    });

    it.each<[string, Record<string, unknown>, unknown[], string]>([
      ['a text filter with "lk"', { FileName: { AndOr: 'AND', Operator: 'lk', Value: '%vibrazione%' } }, [], 'FileName'],
      ['an order on the type text, a "Dsc" twin', {}, [{ FieldName: 'DocumentTypeGuidDsc', AscDesc: 'DESC' }], 'DocumentTypeGuidDsc'],
    ])('lists the rows of %s', async (_name, filters, Orders, field) => {
      const page = await rootOf(DemoRecord, filters);
      // The same filters as above, now with the orders. Comparing the two totals shows that
      // ordering neither drops nor repeats rows.
      const ordered = await listOf('GetDocumentsList', { ParentGuid: eq(Root), RecordGuid: eq(DemoRecord), FolderGuid: eq(Folder), ...filters }, { Orders });
      const values = ordered.Items.map((row) => String(row[field]));
      // sort works in place, so it gets a copy; otherwise values would be compared with itself.
      // The filter row has no orders and checks for six matches instead.
      if (Orders.length > 0) expect(values).toEqual([...values].sort().reverse());
      else expect(values).toHaveLength(6);
      expect(page.TotalItems).toBe(ordered.TotalItems);
    });

    it('gives the templates tree two folders, and the sub-folders three levels deep already loaded', async () => {
      // With typeParent 1 the GUID names a tree and the reply holds its top folders. With 2 it
      // names a folder and the reply holds that folder's sub-folders.
      const tree = (typeParent: number, treeView: string) =>
        call(`GedTreeView/GetTreeView?Module=Ged&Application=Template&TreeViewGuid=${treeView}&RecordGuid=${DemoRecord}&TypeParent=${typeParent}`);
      const top = (await tree(1, '3a6191cd-d289-e811-9500-0050569f8df8')).body;
      expect(top.Sub.map((node: Row) => [node['FolderGuid'], node['FolderDocId'], node['IsLoaded']])).toEqual([
        [Folder, 0, false],
        ['5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30', 0, false],
      ]);
      // Turns each node into its name followed by its children in the same form, so a leaf reads
      // ['Foto'] and the nesting of the arrays shows the depth of the tree.
      const names = (nodes: Row[]): unknown[] => nodes.map((node) => [node['Name'], ...names(node['Sub'] as Row[])]);
      expect(names((await tree(2, Folder)).body.Sub)).toEqual([['Foto'], ['Schemi', ['Elettrici', ['Quadro QE-1']]]]);
    });

    it('converts only convertible documents to PDF', async () => {
      const rows = (await rootOf(DemoRecord)).Items;
      const pdf = await download(rows.filter((row) => row['FileName'] === 'Ricambi utilizzati.xlsx'), 20);
      // The original extension is replaced, not extended: .xlsx becomes .pdf. The first eight
      // characters show that the content is a PDF as well.
      expect([pdf.status, pdf.text.slice(0, 8), pdf.disposition]).toEqual([200, '%PDF-1.4', "attachment; filename*=UTF-8''Ricambi%20utilizzati.pdf"]);
      expect((await download(rows.filter((row) => row['FileName'] === 'LEGGIMI'), 20)).status).toBe(400);
    });

    it('offers the document types but the retired one, and every repository with the deleted one', async () => {
      const types = (await call('GedDocumentsTypes/SingleChoice', { Page: 1, ItemsPerPage: 20, Filters: {}, Orders: [] }, 'planner', 'en')).body;
      expect(types.Items.map((type: Row) => type['DocumentTypeDescriptionDsc'])).toEqual([
        'Attachment',
        'Technical drawing',
        'Work report',
        'Photograph',
        'Manual',
      ]);
      const repositories = (await call('MoxRepository/GetFullList', { Page: 0, ItemsPerPage: 0, Filters: {}, Orders: [] })).body;
      // Maps each repository to whether it is deleted: a row that is not carries the far-future
      // value. Only the second is deleted, and this list, unlike the paged ones, is a bare array.
      expect(repositories.map((row: Row) => row['LogicalDeleteDate'] !== '9999-12-31T23:59:59.997Z')).toEqual([false, true, false]);
    });
  });

  describe('the document forms: configuration, generation and characteristics', () => {
    const WorkReport = '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d02';

    it('configures the attribute forms: name and description editable in the standard update, for new rows and stored ones', async () => {
      const { body } = await call('MoxApplicationDefinitions/GetConfigurationLookup?module=Ged&applicationName=Documents', undefined, 'tecnico', 'en');
      expect(body.MoxFieldsConfigurations.DocumentTypeGuid).toMatchObject({ Type: 'LK', Label: 'Document type' });
      const update = body.MoxActionsConfigurations['-3'];
      // Object.entries keeps the order of these names, so the comparison fixes the order of the
      // fields as well as their flags.
      expect(Object.entries(update).map(([name, rule]) => [name, (rule as Row)['IsDisabled']])).toEqual([
        ['DocumentDescription', false],
        ['FileName', false],
        ['DocumentTypeGuid', true],
        ['Version', true],
      ]);
      // Integer-like keys are always enumerated in ascending order, so this checks which states
      // exist, not the order in which they were sent.
      expect(Object.keys(body.MoxStatesConfigurations)).toEqual(['0', '1', '2', '3']);
      expect(body.MoxStatesConfigurations['0'].Version).toMatchObject({ IsVisible: false });
    });

    it.each<[string, string, number]>([
      ['generates a type that a folder generates', WorkReport, 200],
      ['refuses a type that no folder generates', Attachment, 400],
    ])('%s', async (_case, type, status) => {
      const reply = await call('GedDocuments/GenerateDocument', {
        Module: 'Amv',
        Application: 'PM_ManutenzioneCorrettiva',
        RecordGuid: DemoRecord,
        DocumentTypeGuid: type,
        BaseClientFile: 'MC-0001',
      });
      expect(reply.status).toBe(status);
      // Only an accepted generation returns a g to fetch. The file takes its name from
      // BaseClientFile, so MC-0001 arrives as MC-0001.pdf.
      if (status === 200) {
        const file = await fetch(`${standIn.url}/WEBAPI/DownloadFile.ashx?g=${encodeURIComponent(reply.body.g)}`);
        expect([file.status, file.headers.get('content-disposition')]).toEqual([200, expect.stringContaining('MC-0001.pdf')]);
      }
    });

    it('stores the characteristics of ModifyChar with a log entry, all items or none, and only with the update right', async () => {
      const record = newRecord();
      await upload({ RecordGuid: record, FileName: 'a.txt', DocumentDescription: 'a' }, 'a');
      await upload({ RecordGuid: record, FileName: 'b.txt', DocumentDescription: 'b' }, 'b');
      const [first, second] = (await rootOf(record)).Items;
      // Builds a complete item from the stored row, with fields spread last, so each test states
      // only what it changes.
      const item = (row: Row, fields: Record<string, unknown>) => ({
        DocumentGuid: row['MOX_GUID'],
        Version: 1,
        FolderGuid: Folder,
        FileName: row['FileName'],
        DocumentDescription: row['DocumentDescription'],
        RecordGuid: record,
        Extensions: [],
        LanguageGuid: null,
        ...fields,
      });
      const modify = (items: unknown[], user: keyof typeof Users = 'tecnico') => call('GedDocuments/ExecuteWorkflowMultiple?ActionId=14', items, user);

      expect((await modify([item(first, { DocumentDescription: 'x' })], 'planner')).status).toBe(403);
      // The first item is valid and the second has an empty name. The descriptions read back below
      // are still 'a' and 'b', so the valid item was not stored on its own.
      expect((await modify([item(first, { DocumentDescription: 'x' }), item(second, { FileName: '' })])).status).toBe(400);
      expect((await rootOf(record)).Items.map((row) => row['DocumentDescription'])).toEqual(['a', 'b']);

      const language = '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14';
      const extensions = [{ FieldName: 'Revisione', Value: 'C' }];
      const reply = await modify([item(first, { FileName: 'verbale.txt', DocumentDescription: 'Verbale', Extensions: extensions, LanguageGuid: language })]);
      expect(reply.status).toBe(200);
      const [changed] = (await rootOf(record)).Items;
      // The extension is readable both in Extensions and as the column Revisione. Version stays 1,
      // because changing characteristics makes no new version.
      expect(changed).toMatchObject({ FileName: 'verbale.txt', DocumentDescription: 'Verbale', Extensions: extensions, Revisione: 'C', LanguageGuid: language, Version: 1 });
      const log = (await call('GedDocuments/GetWorkflowLog', { Page: 1, ItemsPerPage: 12, Filters: { TableKeyGuid: eq(first['MOX_GUID']) }, Orders: [] })).body;
      // One entry for action 14 above the publication: the two refused attempts before it were not
      // logged.
      expect(log.Items.map((entry: Row) => [entry['ActionId'], entry['Action']])).toEqual([
        [14, 'Modifica le caratteristiche'],
        [1, 'Pubblica'],
      ]);
    });
  });
});
