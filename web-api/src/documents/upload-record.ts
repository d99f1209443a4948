// The field names of every "UploadDocument" request in their order, with its description and the file part's name
// and size, for the tests to read through the test controls. It records only once the test controls switch it on.

export interface RecordedUpload {
  readonly fields: readonly string[];
  readonly description?: string;
  readonly fileName?: string;
  readonly fileBytes?: number;
}

/** Requests kept; older ones are dropped first. */
const Limit = 200;

class UploadRecord {
  private readonly entries: RecordedUpload[] = [];
  private on = false;

  switchOn(): void {
    this.on = true;
  }

  add(entry: RecordedUpload): void {
    if (!this.on) return;
    this.entries.push(entry);
    if (this.entries.length > Limit) this.entries.splice(0, this.entries.length - Limit);
  }

  list(): readonly RecordedUpload[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export const uploadRecord = new UploadRecord();
