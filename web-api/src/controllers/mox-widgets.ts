/*
 * Serves the widgets of a page in the language of the request. At setup the definitions in
 * DemoPages are flattened into one table, with Italian and English texts in separate columns. A
 * request then selects the rows of one page in order, and widgetOf turns each into the reply,
 * choosing the text columns and adding the application's title.
 */
import { badRequest, isGuid, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { Row } from '../database.ts';
import { ApplicationTitles, DemoPages } from '../dashboards/demo-pages.ts';
import { requestLanguage, type DemoLanguage } from '../language.ts';
import { queryValue } from '../signed-in.ts';

/**
 * The column name is put together from the base name and the language: "Header" with "en" reads
 * HeaderEn, and otherwise HeaderIt. A text that was not given is null in the table and stays null.
 */
function textIn(row: Row, column: string, language: DemoLanguage): string | null {
  const text = row[`${column}${language === 'en' ? 'En' : 'It'}`];
  return typeof text === 'string' ? text : null;
}

/** A stored tile as the web API sends it: the texts in the caller's language, the application's title beside. */
function widgetOf(row: Row, language: DemoLanguage): Record<string, unknown> {
  // Titles are keyed by module and application joined with a dot; a pair without an entry is
  // answered with a null title.
  const title = ApplicationTitles[`${row['Module']}.${row['ApplicationName']}`];
  return {
    IdWidget: row['IdWidget'],
    PageGuid: row['PageGuid'],
    WidgetTemplateGuid: row['WidgetTemplateGuid'],
    Module: row['Module'],
    ApplicationName: row['ApplicationName'],
    WidgetText: row['WidgetText'],
    WidgetTextDsc: textIn(row, 'WidgetText', language),
    ApplicationTitle: title?.[language] ?? null,
    AdditionalParameters: row['AdditionalParameters'],
    Header: row['Header'],
    HeaderDsc: textIn(row, 'Header', language),
    CssClassGuidTextTableKey: row['CssClassGuidTextTableKey'],
    ColumnsNumber: row['ColumnsNumber'],
    RowsNumber: row['RowsNumber'],
    FixedRowsNumber: row['FixedRowsNumber'] === 1,
  };
}

/** The tiles of the demo's pages of widgets, the same for every user. */
export default defineController({
  name: 'MoxWidgets',
  setup({ db }) {
    db.run(
      `CREATE TABLE MOX_Widgets (IdWidget INTEGER PRIMARY KEY, PageGuid TEXT, Position INTEGER,
         WidgetTemplateGuid TEXT, Module TEXT, ApplicationName TEXT, WidgetText TEXT, WidgetTextIt TEXT,
         WidgetTextEn TEXT, Header TEXT, HeaderIt TEXT, HeaderEn TEXT, AdditionalParameters TEXT,
         CssClassGuidTextTableKey TEXT, ColumnsNumber INTEGER, RowsNumber INTEGER, FixedRowsNumber INTEGER)`,
    );
    // The identifier runs on across pages, while position starts again at 0 on each. Pages of 3
    // and 2 widgets get identifiers 1 to 3 and 4 to 5, with positions 0 to 2 and 0 to 1.
    let idWidget = 0;
    for (const [pageGuid, widgets] of Object.entries(DemoPages)) {
      widgets.forEach((widget, position) => {
        idWidget += 1;
        // The values are matched to the 17 columns by place alone, so a new column must be added
        // at the same place in both statements. Parameters are stored as JSON text and sent on as
        // that text, while FixedRows becomes 1 or 0 and is turned back into a boolean by widgetOf.
        db.run('INSERT INTO MOX_Widgets VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', [
          idWidget,
          pageGuid,
          position,
          widget.Template,
          widget.Module,
          widget.ApplicationName,
          widget.Text ?? null,
          widget.TextDsc?.it ?? null,
          widget.TextDsc?.en ?? null,
          widget.Header ?? null,
          widget.HeaderDsc?.it ?? null,
          widget.HeaderDsc?.en ?? null,
          widget.Parameters ? JSON.stringify(widget.Parameters) : null,
          widget.CssClass ?? null,
          widget.Columns,
          widget.Rows,
          widget.FixedRows ? 1 : 0,
        ]);
      });
    }
  },
  routes(app, { db }) {
    operation(app, db, 'MoxWidgets', 'GET', 'GetByPageGuidUserGuid', (request) => {
      const pageGuid = queryValue(request, 'PageGuid');
      // A malformed PageGuid is an error, whereas a well-formed one without widgets gives an empty
      // list.
      if (!isGuid(pageGuid)) throw badRequest('PageGuid must be a GUID.');
      const language = requestLanguage(request);
      return db
        .all('SELECT * FROM MOX_Widgets WHERE PageGuid = ? COLLATE NOCASE ORDER BY Position, IdWidget', [pageGuid])
        .map((row) => widgetOf(row, language));
    });
  },
});
