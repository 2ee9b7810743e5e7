/** One message-open log as the server received it. */
export interface OpenLog {
  key: string;
  netid: string;
  deviceId: string;
}

/** Keeps the message-open logs received since the last reset, for the tests to read back. */
export class OpenLogRecorder {
  private logs: OpenLog[] = [];

  record(log: OpenLog): void {
    this.logs.push(log);
  }

  list(): readonly OpenLog[] {
    return this.logs;
  }

  clear(): void {
    this.logs = [];
  }
}
