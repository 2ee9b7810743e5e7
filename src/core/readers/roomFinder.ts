import type { InferOutput } from 'valibot';

import { listOf, opt, rec, recordOf, text, texts } from './read';
import { labelDefReader } from './uiConfig';

/** The room finder's configuration (`rmenq`); every field may be missing. */
export const roomFinderConfigReader = rec({
  dateval: opt(texts('rmenq dateval')),
  datelabel: opt(texts('rmenq datelabel')),
  sublabel: opt(texts('rmenq sublabel')),
  urlbutton: opt(labelDefReader),
  statusfilter: opt(recordOf(texts('rmenq statusfilter'), 'rmenq statusfilter')),
  colorlabelset: opt(recordOf(texts('rmenq colorlabelset'), 'rmenq colorlabelset')),
});

/** One room of the block list; a room without a number cannot be looked up, so it is dropped. */
export const roomBlockReader = rec({ id: opt(text), roomNo: text });

export const roomBlocksReader = listOf(roomBlockReader, 'rooms');

const roomSlotReader = rec({ period: opt(text), status: opt(text) });

/** A room's periods on one day. */
export const roomSlotDataReader = rec({
  roomNo: opt(text),
  date: opt(text),
  url: opt(text),
  mapData: opt(text),
  data: opt(listOf(roomSlotReader, 'room periods')),
});

export type RoomEnquiryConfig = InferOutput<typeof roomFinderConfigReader>;
export type RoomBlock = InferOutput<typeof roomBlockReader>;
export type RoomSlot = InferOutput<typeof roomSlotReader>;
export type RoomSlotData = InferOutput<typeof roomSlotDataReader>;
