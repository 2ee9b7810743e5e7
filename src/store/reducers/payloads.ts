import { array, custom, fallback, minLength, nonEmpty, nullish, number, optional, pipe, string, union, unknown, type GenericSchema, type InferOutput } from 'valibot';

import { isImageData } from '@/core/imageData';
import { anyRecord, entriesOf, messageReader, pushMessageReader, readWith, rec } from '@/core/readers';

import type { StoreAction } from '../createAction';

import { reject } from './reject';

/**
 * What the slices read of the payloads that do not come typed from a reply's
 * reader: pushed messages, read states, pictures and the provider's tokens.
 */
const key = union([number(), pipe(string(), nonEmpty())]);
const count = fallback(number(), 0);

/** One pushed message, or a list of at least one; every message needs a key. */
export const pushPayloadReader = rec({ pushMsg: union([pushMessageReader, pipe(array(pushMessageReader), minLength(1))]), count });

/** A burst of pushed messages, each with a key. */
export const pushBatchPayloadReader = rec({ pushMsgs: pipe(array(pushMessageReader), minLength(1)), count });

/** A notification item's new read state, by its key. */
export const statusPayloadReader = rec({ id: key, actCode: number() });

/** The messages a load adds to the notification list. */
export const incomingMessagesReader = entriesOf(messageReader, 'incoming messages');

/** An image's address, and its data as it came. */
export const imagePayloadReader = rec({ index: string(), base64: optional(unknown()) });

/** Picture data the app may draw and keep. */
export const pictureReader = custom<string>(isImageData, 'no picture data');

/** The identity provider's tokens, when the sign-in gave them. */
export const providerTokensReader = nullish(anyRecord);

/** The payload as `reader` reads it; one it cannot read refuses the action, as `need` in `slice`. */
export function payloadWith<S extends GenericSchema>(reader: S, action: StoreAction, slice: string, need: string): InferOutput<S> {
  return readWith(reader, `${slice} ${action.type}`, action.payload) ?? reject(slice, action.type, need);
}
