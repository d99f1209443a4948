import { MoxNotDeletedDate } from '@framework/core/constants/columns';

/** `LogicalDeleteDate` of a record that is not logically deleted; written into new and restored records offline. */
export const MaxDate = MoxNotDeletedDate;
