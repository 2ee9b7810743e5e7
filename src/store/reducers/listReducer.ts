import { withinListLimit } from '@/core/listLimit';
import { logger } from '@/core/logger';
import { isRecord } from '@/core/miscUtils';
import { readState } from '@/core/readStates';
import type { GlobalData, InstantData, SecureData } from '@/core/serverTypes';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';

import {
  findItem,
  isKeyedMessage,
  keyText,
  mergeNotiData,
  mergePushedMessage,
  mergePushedMessages,
  newestNotifications,
  type MessageRecord,
  type NotificationItem,
} from './notiData';
import { reject } from './reject';

export interface ListState {
  globaldata: GlobalData | null;
  securedata: SecureData | null;
  notidata: NotificationItem[] | null;
  instdata: InstantData | null;
}

export const initialListState: ListState = { globaldata: null, securedata: null, notidata: null, instdata: null };

type Stored = NotificationItem[] | null | undefined;

/** A list that a merge changed, held within the stored limit; an unchanged one as it is. */
const withinLimit = (stored: Stored, merged: NotificationItem[]) => (merged === stored ? merged : newestNotifications(merged));

/** The stored list with the messages of new keys appended; stored items keep their state. */
export function addNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  if (!Array.isArray(incoming)) {
    logger.error('addNotiData err\n', new Error('incoming messages are no list'));
    return stored ?? [];
  }
  return withinLimit(stored, mergeNotiData(stored, incoming, false));
}

/** As `addNotiData`, but stored items take the incoming read state. */
export function upsertNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  if (!Array.isArray(incoming)) {
    logger.error('upsertNotiData err\n', new Error('incoming messages are no list'));
    return stored ?? [];
  }
  return withinLimit(stored, mergeNotiData(stored, incoming, true));
}

/** A payload part that must be a record holding a `mobimsgvo` list; kept with no list longer than the stored limit. */
function dataPart<T extends GlobalData | SecureData>(part: unknown, type: string, name: string): T {
  if (!isRecord(part) || !Array.isArray(part.mobimsgvo)) reject('list', type, `${name} with a mobimsgvo list`);
  return withinListLimit(part) as T;
}

/** The messages of a payload part that become notification items: `msg_type` the number 0. */
const noticesOf = (part: GlobalData | SecureData): MessageRecord[] =>
  (part.mobimsgvo ?? []).filter((message) => isRecord(message) && message.msg_type === 0);

const payloadOf = (action: StoreAction): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});

function updateStatus(state: ListState, action: StoreAction): ListState {
  const { payload } = action;
  if (!state.notidata) reject('list', action.type, 'a stored notification list');
  if (!isRecord(payload) || keyText(payload.id) === null || typeof payload.actCode !== 'number') {
    reject('list', action.type, 'an id and a numeric actCode');
  }
  const read = payload.actCode;
  const item = findItem(state.notidata, payload.id);
  if (!item || read === readState.UNREAD || item.read === read) return state;
  return { ...state, notidata: state.notidata.map((stored) => (stored === item ? { ...item, read } : stored)) };
}

function addPush(state: ListState, action: StoreAction): ListState {
  const { payload } = action;
  const pushMsg: unknown = isRecord(payload) ? payload.pushMsg : undefined;
  let notidata: NotificationItem[];
  if (Array.isArray(pushMsg)) {
    if (pushMsg.length === 0 || !pushMsg.every(isKeyedMessage)) reject('list', action.type, 'a message record with a key');
    notidata = upsertNotiData(state.notidata, pushMsg);
  } else {
    if (!isKeyedMessage(pushMsg)) reject('list', action.type, 'a message record with a key');
    // The path of every message that arrives while the app runs: one pass over the stored list.
    const count = isRecord(payload) && typeof payload.count === 'number' ? payload.count : 0;
    notidata = withinLimit(state.notidata, mergePushedMessage(state.notidata, pushMsg, count));
  }
  return notidata === state.notidata ? state : { ...state, notidata };
}

/** A burst of messages that arrived while the app ran, stored in one change. */
function addPushBatch(state: ListState, action: StoreAction): ListState {
  const { payload } = action;
  const pushMsgs: unknown = isRecord(payload) ? payload.pushMsgs : undefined;
  if (!Array.isArray(pushMsgs) || pushMsgs.length === 0 || !pushMsgs.every(isKeyedMessage)) {
    reject('list', action.type, 'a list of message records with keys');
  }
  const count = isRecord(payload) && typeof payload.count === 'number' ? payload.count : 0;
  const notidata = withinLimit(state.notidata, mergePushedMessages(state.notidata, pushMsgs, count));
  return notidata === state.notidata ? state : { ...state, notidata };
}

export function list(state: ListState = initialListState, action: StoreAction): ListState {
  switch (action.type) {
    case actionType.APP_SERVER_BIO_REG_SUCCESS:
    case actionType.APP_SERVER_AUTH_SUCCESS: {
      const payload = payloadOf(action);
      const globaldata = dataPart<GlobalData>(payload.globaldata, action.type, 'globaldata');
      const securedata = dataPart<SecureData>(payload.securedata, action.type, 'securedata');
      return {
        ...state,
        notidata: addNotiData(state.notidata, [...noticesOf(globaldata), ...noticesOf(securedata)]),
        globaldata,
        securedata,
        // Stored as received: the settings screen reads what it can of it.
        instdata: withinListLimit(payload.instantdata ?? null) as InstantData | null,
      };
    }
    case actionType.GLOBAL_DATA_LOADING_SUCCESS: {
      const globaldata = dataPart<GlobalData>(payloadOf(action).globaldata, action.type, 'globaldata');
      return { ...state, notidata: addNotiData(state.notidata, noticesOf(globaldata)), globaldata };
    }
    case actionType.APP_SERVER_BIO_AUTH_SUCCESS:
    case actionType.SECURE_DATA_LOADING_SUCCESS: {
      const securedata = dataPart<SecureData>(payloadOf(action).securedata, action.type, 'securedata');
      return { ...state, notidata: addNotiData(state.notidata, noticesOf(securedata)), securedata };
    }
    case actionType.INSTANT_DATA_LOADING_SUCCESS: {
      const instantdata = payloadOf(action).instantdata;
      if (!isRecord(instantdata)) reject('list', action.type, 'instantdata');
      return { ...state, instdata: withinListLimit(instantdata) };
    }
    case actionType.APP_CLIENT_AUTH_FAIL:
    case actionType.APP_SERVER_BIO_REVOKE_SUCCESS:
    case actionType.LOGOUT_SUCCESS:
    case actionType.SESSION_EXPIRED:
      return { ...state, securedata: null };
    case actionType.NOTIFICATION_STATUS_UPDATE:
      return updateStatus(state, action);
    case actionType.PUSH_NOTIFICATION_HANDLER:
      return addPush(state, action);
    case actionType.PUSH_NOTIFICATIONS_RECEIVED:
      return addPushBatch(state, action);
    default:
      return state;
  }
}
