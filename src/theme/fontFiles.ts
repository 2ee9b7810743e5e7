import type { FontSource } from 'expo-font';

/** The files behind the packaged family names, loaded at start. */
export declare const FONT_FILES: Record<string, FontSource>;
/** Whether the first frame waits for them. */
export declare const WAIT_FOR_FONTS: boolean;
// Resolved by the bundler to fontFiles.native.ts or fontFiles.web.ts.
