/** Kind of the running synchronisation, as stored in `SyncingType`. */
export const MoxMobSyncingType = {
  Full: 'Full',
  LatestChanges: 'LatestChanges',
  UploadChanges: 'UploadChanges',
  None: 'None',
} as const;

export type MoxMobSyncingType = (typeof MoxMobSyncingType)[keyof typeof MoxMobSyncingType];
