/** Whether the app may be drawn: once the packaged faces are in (phones), or at once (the browser). */
export declare function useFontsReady(): boolean;
// Resolved by the bundler to fontFiles.native.ts or fontFiles.web.ts.
