import type { GenericSchema, InferOutput } from 'valibot';

import { replyOf, type ApiReply, type HttpAnswer } from '../http';

import { readWith } from './read';

/** A reply's envelope with its value read by `reader`; a value it cannot read is left out, and logged under `what`. */
export function readReply<S extends GenericSchema>(answer: HttpAnswer | null | undefined, reader: S, what: string): Partial<ApiReply<InferOutput<S>>> {
  const { value, ...envelope } = replyOf(answer);
  if (value === undefined || value === null) return envelope;
  return { ...envelope, value: readWith(reader, what, value) };
}
