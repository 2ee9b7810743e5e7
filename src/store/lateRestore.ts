import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { logger } from '@/core/logger';
import { isRecord } from '@/core/readers';

type StateRecord = Record<string, unknown>;

const LATE_RESTORE = 'tessaro/LATE_RESTORE';
const INITIAL = { type: 'tessaro/INITIAL' };

/**
 * For a restore that ends after the app has opened on the initial state: the
 * reducer keeps the actions applied meanwhile and, when the saved state comes
 * in, plays them again over it. The result is what an on-time restore followed
 * by the same actions would have given: nothing saved is lost, nothing done is lost.
 */
export function createLateRestore<S extends StateRecord>(reducer: Reducer<S>) {
  let held: UnknownAction[] | null = null;

  const replay = (state: S, action: UnknownAction) => {
    try {
      return reducer(state, action);
    } catch (error) {
      // Refused again over the restored state: it changes nothing, as it would have then.
      logger.debug(`lateRestore: ${action.type} refused over the restored state`, error);
      return state;
    }
  };

  return {
    reducer: ((state: S | undefined, action: UnknownAction): S => {
      if (action.type === LATE_RESTORE) {
        const actions = held ?? [];
        held = null;
        const saved = isRecord(action.payload) ? action.payload : null;
        if (!saved || !state) return state ?? reducer(undefined, INITIAL);
        const { _persist, ...slices } = saved;
        const restored = { ...reducer(undefined, INITIAL), ...slices } as S;
        return actions.reduce(replay, restored);
      }
      const next = reducer(state, action);
      if (held && !action.type.startsWith('persist/')) held.push(action);
      return next;
    }) as Reducer<S>,
    /** From now on, until the late restore, the applied actions are kept. */
    hold(): void {
      held = [];
    },
    action: (saved: StateRecord | null): UnknownAction => ({ type: LATE_RESTORE, payload: saved }),
  };
}
