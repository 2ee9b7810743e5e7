/**
 * Runs `task` once what has just been drawn is on screen, where the drawing shares its thread with
 * `task`; gives back what cancels it.
 */
export type AfterPaint = (task: () => void) => () => void;

// Resolved by the bundler to afterPaint.native.ts or afterPaint.web.ts.
export declare const afterPaint: AfterPaint;
