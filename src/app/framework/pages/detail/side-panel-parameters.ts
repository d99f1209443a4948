/** Which record a record page's chat panel talks about. */
export interface MoxChatParameters {
  Module: string;
  ApplicationName: string;
  RecordGuid: string;
}

/** Which record's workflow log a record page's timeline shows, and which of its entries. */
export interface MoxTimelineWorkflowLogParameters extends MoxChatParameters {
  ShowChoiceRowsWithNotes: boolean;
  ShowRowsWithNotes: boolean;
}
