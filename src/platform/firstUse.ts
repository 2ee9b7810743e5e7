/**
 * Calls `then` once, at the first sign that someone uses the app (on the web: a pointer over the
 * page or a press, a key, a wheel, a focus moved), or at once where nothing waits for that. Returns
 * a stop for a caller that goes away first.
 */
// Resolved by the bundler to firstUse.native.ts or firstUse.web.ts.
export declare function onFirstUse(then: () => void): () => void;
