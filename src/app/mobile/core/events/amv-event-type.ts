/** Codes of the customer bus. */
export const AmvEventType = {
  GoToAlberoPlant: 1,
  GoToAlberoPlantDetail: 2,
} as const;

export type AmvEventType = (typeof AmvEventType)[keyof typeof AmvEventType];
