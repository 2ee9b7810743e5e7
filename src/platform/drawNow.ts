/** Runs `update` (a state change of a drawn component) and draws what it changes before returning, where the platform can. */
export type DrawNow = (update: () => void) => void;

// Resolved by the bundler to drawNow.native.ts or drawNow.web.ts.
export declare const drawNow: DrawNow;
