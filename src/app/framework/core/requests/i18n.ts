import { MoxFieldSize, MoxFieldType } from '../constants/fields';
import { MoxSelectOption } from './select-option';

/** Field descriptor: a field of an application configuration, and a column of grids, filters and pickers. */
export interface MoxI18n {
  FieldName: string;
  Extension: string | null;
  Type: MoxFieldType | null;
  /** Translation key or text. */
  Label: string;
  ShortLabel: string;
  HelpFind: string | null;
  HelpView: string | null;
  IsFilter: boolean;
  IsCustomFilter: boolean;
  IsSortable: boolean;
  IsNullable: boolean;
  /** Wildcard before the typed text. */
  LikeLeft: boolean | null;
  /** Wildcard after the typed text. */
  LikeRight: boolean | null;
  FindSize: MoxFieldSize | null;
  ListSize: MoxFieldSize | null;
  ViewSize: MoxFieldSize | null;
  FieldLength: number | null;
  DecimalNumbers: number | null;
  DataOrder: number | null;
  LookupName: string | null;
  Sticky: boolean;
  StickyEnd: boolean;
  /** Currency symbol. */
  Currency: string;
  FieldSuffix: string | null;
  /** Digits pattern "1.0-" followed by the number of decimals. */
  DecimalsFormat: string;
  CssColumnSize: string;
  SelectOptionValues: MoxSelectOption[];
  // Grid header state
  IsVisibleFilterActive: boolean;
  IsVisibleFilter: boolean;
  IsVisibleSortUpActive: boolean;
  IsVisibleSortDownActive: boolean;
  IsVisibleSortUp: boolean;
}

export function createEmptyMoxI18n(): MoxI18n {
  return {
    FieldName: '',
    Extension: null,
    Type: null,
    Label: '',
    ShortLabel: '',
    HelpFind: null,
    HelpView: null,
    IsFilter: false,
    IsCustomFilter: false,
    IsSortable: false,
    IsNullable: true,
    LikeLeft: null,
    LikeRight: null,
    FindSize: null,
    ListSize: null,
    ViewSize: null,
    FieldLength: null,
    DecimalNumbers: null,
    DataOrder: null,
    LookupName: null,
    Sticky: false,
    StickyEnd: false,
    Currency: '',
    FieldSuffix: null,
    DecimalsFormat: '',
    CssColumnSize: '',
    SelectOptionValues: [],
    IsVisibleFilterActive: false,
    IsVisibleFilter: false,
    IsVisibleSortUpActive: false,
    IsVisibleSortDownActive: false,
    IsVisibleSortUp: false,
  };
}
