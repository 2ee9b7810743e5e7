/** Hands an address to the system: the dialler, the mail app, the browser. */
export type OpenSystemLink = (url: string) => Promise<unknown>;

// Resolved by the bundler to systemLink.native.ts or systemLink.web.ts.
export declare const openSystemLink: OpenSystemLink;
