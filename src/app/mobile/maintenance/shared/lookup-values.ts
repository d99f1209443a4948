/** The record pages' lookups with a description twin, under the names the maintenance pages use. */
export { descriptionLookup as lookupWithDescription, setLookupValue } from '@mobile/pages/detail/detail-lookups';
