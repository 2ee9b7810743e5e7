import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

/** A piece of protocol work run through the store: dispatching it gives its result, and it never fails. */
export type Flow<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

/** What the user is to be told at the end of a flow: a warning text, or nothing. */
export interface FlowNotice {
  warning: string | null;
}

export const QUIET: FlowNotice = Object.freeze({ warning: null });
export const warning = (text: string): FlowNotice => ({ warning: text });

/** A piece of protocol work done at once: dispatching it gives its result. */
export type InstantFlow<R> = ThunkAction<R, RootState, unknown, UnknownAction>;
