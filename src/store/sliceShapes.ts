import { isRecord } from '@/core/miscUtils';

type Shape = (value: unknown) => boolean;

const recordOrEmpty = (value: unknown) => value === undefined || value === null || isRecord(value);
const listOrEmpty = (value: unknown) => value === undefined || value === null || Array.isArray(value);

const isImageEntry = (entry: unknown) => isRecord(entry) && typeof entry.index === 'string' && typeof entry.base64 === 'string';

/**
 * What a saved slice must look like to be restored; anything else (null, a
 * number, a list where a record belongs) would break the first reader of it,
 * so such a slice starts from its initial value instead. Fields may be missing.
 */
export const sliceShapes: Readonly<Record<string, Shape>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Shape>, {
    list: (value: unknown) =>
      isRecord(value) &&
      recordOrEmpty(value.globaldata) &&
      recordOrEmpty(value.securedata) &&
      recordOrEmpty(value.instdata) &&
      listOrEmpty(value.notidata),
    session: (value: unknown) =>
      isRecord(value) &&
      recordOrEmpty(value.profile) &&
      recordOrEmpty(value.biometrics) &&
      (value.status === undefined || typeof value.status === 'number'),
    image: (value: unknown) => isRecord(value) && Array.isArray(value.storage) && value.storage.every(isImageEntry),
  }),
);
