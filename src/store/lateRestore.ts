import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { logger } from '@/core/logger';
import { isRecord } from '@/core/readers';

type StateRecord = Record<string, unknown>;

const LATE_RESTORE = 'tessaro/LATE_RESTORE';
const LATER_PARTS = 'tessaro/LATER_PARTS';
const INITIAL = { type: 'tessaro/INITIAL' };

/**
 * For a restore that ends after the app has opened on the initial state: the
 * reducer keeps the actions applied meanwhile and, when the saved state comes
 * in, plays them again over it. The result is what an on-time restore followed
 * by the same actions would have given: nothing saved is lost, nothing done is lost.
 * Likewise for a restore that gives some slices without their later parts: the
 * actions applied after it are kept and, when those slices come whole, played
 * again over the restored state with the slices in it.
 */
export function createLateRestore<S extends StateRecord>(reducer: Reducer<S>) {
  let held: UnknownAction[] | null = null;
  // Whether the restore about to end leaves parts for later; then the state the held actions began from.
  let partsAwaited: 'restore' | 'parts' | null = null;
  let heldFrom: S | undefined;

  const replay = (state: S, action: UnknownAction) => {
    try {
      return reducer(state, action);
    } catch (error) {
      // Refused again over the restored state: it changes nothing, as it would have then.
      logger.debug(`lateRestore: ${action.type} refused over the restored state`, error);
      return state;
    }
  };

  /** The held actions played again over `from` with these slices in it (initial for one given as undefined). */
  function replayedOver(from: S, slices: StateRecord): S {
    const actions = held ?? [];
    held = null;
    const initial = reducer(undefined, INITIAL);
    const restored: StateRecord = { ...from };
    for (const [name, slice] of Object.entries(slices)) restored[name] = slice === undefined ? initial[name] : slice;
    return actions.reduce(replay, restored as S);
  }

  return {
    reducer: ((state: S | undefined, action: UnknownAction): S => {
      if (action.type === LATE_RESTORE) {
        const saved = isRecord(action.payload) ? action.payload : null;
        if (!saved || !state) {
          held = null;
          return state ?? reducer(undefined, INITIAL);
        }
        const { _persist, ...slices } = saved;
        return replayedOver(reducer(undefined, INITIAL), slices);
      }
      if (action.type === LATER_PARTS) {
        const from = heldFrom ?? state;
        partsAwaited = null;
        heldFrom = undefined;
        if (!from) {
          held = null;
          return reducer(undefined, INITIAL);
        }
        return replayedOver(from, isRecord(action.payload) ? action.payload : {});
      }
      const next = reducer(state, action);
      if (partsAwaited === 'restore' && action.type === REHYDRATE) {
        partsAwaited = 'parts';
        held = [];
      } else if (held && !action.type.startsWith('persist/')) {
        if (partsAwaited === 'parts' && held.length === 0) heldFrom = state;
        held.push(action);
      }
      return next;
    }) as Reducer<S>,
    /** From now on, until the late restore, the applied actions are kept. */
    hold(): void {
      held = [];
    },
    action: (saved: StateRecord | null): UnknownAction => ({ type: LATE_RESTORE, payload: saved }),
    /** The restore about to end leaves parts for later: from its end on, the applied actions are kept. */
    holdAfterRestore(): void {
      partsAwaited = 'restore';
    },
    /** The slices the restore gave in part, whole (undefined for one that starts from its initial value). */
    partsAction: (slices: StateRecord): UnknownAction => ({ type: LATER_PARTS, payload: slices }),
  };
}
