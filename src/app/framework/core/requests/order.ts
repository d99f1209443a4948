import { MoxAscDesc } from '../constants/filters';

/** One sort key of a list request. */
export interface MoxOrder {
  AscDesc: MoxAscDesc;
  FieldName: string;
}

export function createMoxOrder(fieldName: string, ascDesc: MoxAscDesc = MoxAscDesc.Asc): MoxOrder {
  return { AscDesc: ascDesc, FieldName: fieldName };
}
