/** One request for a page of the secure web area, as the server judged it. */
export interface SecurePageVisit {
  path: string;
  /** The visitor's NetID when the stamp and the token were good, else null. */
  netid: string | null;
  /** Why the page was refused, when it was. */
  refusal?: string;
}

/** The secure pages asked for since the last reset (no tokens kept), for browser tests. */
export class SecurePageLog {
  private visits: SecurePageVisit[] = [];

  add(visit: SecurePageVisit): void {
    this.visits.push(visit);
  }

  list(): SecurePageVisit[] {
    return [...this.visits];
  }

  clear(): void {
    this.visits = [];
  }
}
