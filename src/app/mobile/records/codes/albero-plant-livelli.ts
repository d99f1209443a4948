import { Guid } from '@framework/core/guid';

/** The levels of the plant tree (rows of AMV_PM_AlberoPlantLivelli), from the top down. */
export const AmvPMAlberoPlantLivelli = {
  Stabilimento_1: Guid.parse('9daa2ff4-e5b8-ed11-8834-005056b42c98'),
  Area_2: Guid.parse('b34687f7-03a7-ed11-8111-005056ba58eb'),
  Reparto_3: Guid.parse('b44687f7-03a7-ed11-8111-005056ba58eb'),
  Linea_4: Guid.parse('b54687f7-03a7-ed11-8111-005056ba58eb'),
  Macchina_5: Guid.parse('b64687f7-03a7-ed11-8111-005056ba58eb'),
  GruppoFunzionale_6: Guid.parse('09aec303-91bd-ed11-8834-005056b42c98'),
  Componente_7: Guid.parse('0aaec303-91bd-ed11-8834-005056b42c98'),
} as const;
