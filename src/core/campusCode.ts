/** Campus codes name folders and tile addresses: letters, digits, "_" and "-" only. */
const CAMPUS_CODE = /^[A-Za-z0-9_-]+$/;

export const isCampusCode = (code: unknown): code is string => typeof code === 'string' && CAMPUS_CODE.test(code);
