import type { DemoLanguage, ServerText } from '../language.ts';
import { DocumentStates } from './folders.ts';

// The lookup-form configurations of the documents (the attribute forms of the upload dialog and of the
// characteristics panel) and of the document types (the type lookup of those forms), with the standard texts
// of those screens.

interface Field {
  readonly name: string;
  readonly type: string;
  readonly label: ServerText;
  readonly size?: number;
  readonly length?: number;
}

const text = (it: string, en: string): ServerText => ({ it, en });

/** The standard update action: the attribute forms of a document use its rules. */
const UpdateAction = '-3';
/** The state of a new document record, which the upload dialog's rows start from. */
const NewRecordState = '0';

const DocumentFields: readonly Field[] = [
  { name: 'DocumentDescription', type: 'S', label: text('Descrizione', 'Description'), size: 4, length: 500 },
  { name: 'FileName', type: 'S', label: text('Nome del file', 'File name'), size: 4, length: 255 },
  { name: 'DocumentTypeGuid', type: 'LK', label: text('Tipo di documento', 'Document type'), size: 2 },
  { name: 'Version', type: 'I', label: text('Versione', 'Version'), size: 1 },
];

/** The fields the user may change: name and description. The type and the version are the server's. */
const Editable: readonly string[] = ['DocumentDescription', 'FileName'];

function descriptor(field: Field, language: DemoLanguage): Record<string, unknown> {
  return {
    FieldName: field.name,
    Type: field.type,
    Label: field.label[language],
    ShortLabel: field.label[language],
    HelpView: null,
    IsNullable: true,
    IsFilter: false,
    IsSortable: false,
    ViewSize: field.size ?? 2,
    FieldLength: field.length ?? null,
    CssColumnSize: '',
  };
}

const FileSources: readonly (readonly [string, string, string])[] = [
  ['FileFromArchive', "File dall'archivio", 'File from archive'],
  ['ImageFromGallery', 'Immagine dalla galleria', 'Image from the gallery'],
  ['TakePicture', 'Scatta una foto', 'Take a picture'],
];

function documentsConfiguration(language: DemoLanguage): Record<string, unknown> {
  const title = text('Documenti', 'Documents')[language];
  const stateRules = (hidden: readonly string[]) =>
    Object.fromEntries(DocumentFields.map(({ name }) => [name, { IsVisible: !hidden.includes(name), RecordTypes: {} }]));
  return {
    Module: 'Ged',
    ApplicationName: 'Documents',
    Title: 'GED_DOCUMENTS.TitleApplication.Label',
    Icon: 'description',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(DocumentFields.map((field) => [field.name, descriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
      // The file sources of the maintenance app's document manager.
      ...Object.fromEntries(
        FileSources.map(([name, it, en]) => {
          const label = text(it, en)[language];
          return [name, { FieldName: name, Label: label, ShortLabel: label }];
        }),
      ),
      // The icon of the documents tabs of the maintenance app's order pages.
      IconApplication: { FieldName: 'IconApplication', Label: 'folder', ShortLabel: 'folder' },
    },
    MoxActionsConfigurations: {
      [UpdateAction]: Object.fromEntries(
        DocumentFields.map(({ name }) => [
          name,
          { IsVisible: true, IsRequired: false, IsDisabled: !Editable.includes(name), HelpView: null, RecordTypes: {} },
        ]),
      ),
    },
    // A new row has no version yet; stored documents, versions and recycle-bin entries show it.
    MoxStatesConfigurations: {
      [NewRecordState]: stateRules(['Version']),
      ...Object.fromEntries(Object.values(DocumentStates).map((state) => [String(state), stateRules([])])),
    },
    Workflow: [],
  };
}

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const DocumentConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] = [
  ['Ged', 'Documents', documentsConfiguration],
];

/** The standard texts of the upload dialog, the characteristics panel and the grid's buttons. */
export const documentScreenTexts: Readonly<Record<DemoLanguage, Readonly<Record<string, string>>>> = {
  it: {
    UploadFolders: 'Nuova cartella',
    UploadFiles: 'Scegli i file',
    DragAndDrop: 'Trascina qui i file da caricare',
    ClickOn: 'Fai clic su',
    HelpUploadFile: 'per scegliere i file da caricare',
    HelpUploadFolder: 'per aggiungere una cartella',
    HelpUploadAttributeFile1: 'Fai clic sull’icona',
    HelpUploadAttributeFile2: 'di un file per modificarne gli attributi',
    HelpUploadAttributeFolder1: 'Fai clic sull’icona',
    HelpUploadAttributeFolder2: 'di una cartella per modificarne il nome',
    HelpUploadConfirm: 'per caricare i file e le cartelle',
    Characteristics: 'Caratteristiche',
    Folder: 'Cartella',
    File: 'File',
    More: 'Altro',
    CopyToClipboardSuccessful: 'Collegamento copiato negli appunti',
  },
  en: {
    UploadFolders: 'New folder',
    UploadFiles: 'Choose files',
    DragAndDrop: 'Drag the files to upload here',
    ClickOn: 'Click',
    HelpUploadFile: 'to choose the files to upload',
    HelpUploadFolder: 'to add a folder',
    HelpUploadAttributeFile1: 'Click the icon',
    HelpUploadAttributeFile2: 'of a file to change its attributes',
    HelpUploadAttributeFolder1: 'Click the icon',
    HelpUploadAttributeFolder2: 'of a folder to change its name',
    HelpUploadConfirm: 'to upload the files and folders',
    Characteristics: 'Characteristics',
    Folder: 'Folder',
    File: 'File',
    More: 'More',
    CopyToClipboardSuccessful: 'Link copied to the clipboard',
  },
};
