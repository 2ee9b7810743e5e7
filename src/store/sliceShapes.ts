import { array, boolean, fallback, nullish, number, optional, safeParse, string, unknown, type GenericSchema } from 'valibot';

import { entriesOf, globalDataReader, instantDataReader, notificationItemReader, profileReader, readWith, rec, secureDataReader } from '@/core/readers';

import type { ImageState } from './reducers/imageReducer';

/**
 * What a saved slice is read with when it is restored. A slice whose fields are
 * of the wrong kind (null, a number, a list where a record belongs) starts from
 * its initial value; inside the slice, each saved record is read as a reply's
 * would be, so a record an earlier version saved that no longer reads is
 * dropped and the rest are kept. Fields may be missing.
 */
const imageSlice = rec({ storage: array(rec({ index: string(), base64: string() })) });

const savedNotices = nullish(entriesOf(notificationItemReader, 'saved notidata'));

const sliceReaders: Readonly<Record<string, GenericSchema>> = {
  list: rec({
    globaldata: nullish(globalDataReader),
    securedata: nullish(secureDataReader),
    instdata: nullish(instantDataReader),
    notidata: savedNotices,
  }),
  session: rec({
    profile: nullish(profileReader),
    biometrics: nullish(rec({ enabled: boolean(), netid: string() })),
    status: optional(number()),
  }),
  image: imageSlice,
};

/**
 * The saved state's own record: the persist marker, the names of the slices saved, and the names
 * of the credentials the secure storage may hold (missing, as an earlier version saved it, when
 * not known: then all of them are asked for).
 */
const savedMetaReader = rec({
  _persist: optional(unknown()),
  slices: fallback(entriesOf(string(), 'saved slice names'), []),
  credentials: fallback(optional(entriesOf(string(), 'saved credential names')), undefined),
});

/** The saved state's own record from its JSON text (which fails when it is no JSON); undefined, logged, when it is no record. */
export const readSavedMeta = (text: string) => readWith(savedMetaReader, 'saved state', JSON.parse(text));

/**
 * The member of a slice that a restore may read after the app is drawn, with its reader: the
 * notification list, thousands of records long, which the first frame does without.
 */
const laterMembers: Readonly<Record<string, { name: string; reader: GenericSchema }>> = {
  list: { name: 'notidata', reader: savedNotices },
};

/** The name of the slice's member that may be read later, if it has one. */
export const laterMemberOf = (slice: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(laterMembers, slice) ? laterMembers[slice].name : undefined;

/** That member's saved value as read, or undefined when it is not of its shape. */
export const readLaterMember = (slice: string, saved: unknown): unknown =>
  readWith(laterMembers[slice].reader, `saved slice "${slice}"`, saved);

/** Whether a slice of this name is saved and restored at all. */
export const isSavedSlice = (name: string): boolean => Object.prototype.hasOwnProperty.call(sliceReaders, name);

/** The saved slice as read, or undefined (logged) when it is not of its slice's shape. */
export const readSavedSlice = (name: string, saved: unknown): unknown => readWith(sliceReaders[name], `saved slice "${name}"`, saved);

/** Whether the state's image slice is a cache of pictures that can be saved picture by picture. */
export const isImageCache = (value: unknown): value is ImageState => safeParse(imageSlice, value).success;
