import { Guid } from '@framework/core/guid';

/** Document folders of the maintenance app. */
export const AmvFolders = {
  AmvDtSocietaLoghi: Guid.parse('35e69900-ba12-ea11-bdef-0050569f130c'),
  AmvPmAttivita: Guid.parse('fe991512-e0b1-ed11-b0ec-0050569f47d7'),
  AmvPmAlberoPlantDati: Guid.parse('c4fcd954-e6b9-ed11-b16a-0050569f8baa'),
  AmvPmManutenzioneCorrettiva: Guid.parse('33ca77cd-f0ce-ed11-b0fe-0050569f47d7'),
  AmvPmManutenzionePreventiva: Guid.parse('18084c51-1beb-ed11-b112-0050569f47d7'),
} as const;
