import { logger } from '@/core/logger';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';

import { findItem, keyText, mergeNotiData, mergePushedMessage, READ_UNREAD, type MessageRecord, type NotificationItem } from './notiData';
import { isRecord, reject } from './reject';

export type Record_ = Record<string, any>;

export interface ListState {
  globaldata: (Record_ & { secret?: string }) | null;
  securedata: Record_ | null;
  notidata: NotificationItem[] | null;
  instdata: Record_ | null;
}

export const initialListState: ListState = { globaldata: null, securedata: null, notidata: null, instdata: null };

type Stored = NotificationItem[] | null | undefined;

/** The stored list with the messages of new keys appended; stored items keep their state. */
export function addNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  if (!Array.isArray(incoming)) {
    logger.error('addNotiData err\n', new Error('incoming messages are no list'));
    return stored ?? [];
  }
  return mergeNotiData(stored, incoming, false);
}

/** As `addNotiData`, but stored items take the incoming read state. */
export function upsertNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  if (!Array.isArray(incoming)) {
    logger.error('upsertNotiData err\n', new Error('incoming messages are no list'));
    return stored ?? [];
  }
  return mergeNotiData(stored, incoming, true);
}

/** The messages of a payload part that become notification items: `msg_type` the number 0. */
function noticesOf(part: Record_ | undefined, type: string, name: string): MessageRecord[] {
  if (!isRecord(part) || !Array.isArray(part.mobimsgvo)) reject('list', type, `${name} with a mobimsgvo list`);
  return (part.mobimsgvo as MessageRecord[]).filter((message) => isRecord(message) && message.msg_type === 0);
}

function updateStatus(state: ListState, action: StoreAction): ListState {
  const { payload } = action;
  if (!state.notidata) reject('list', action.type, 'a stored notification list');
  if (!isRecord(payload) || keyText(payload.id) === null || typeof payload.actCode !== 'number') {
    reject('list', action.type, 'an id and a numeric actCode');
  }
  const item = findItem(state.notidata, payload.id);
  if (!item || payload.actCode === READ_UNREAD || item.read === payload.actCode) return state;
  return { ...state, notidata: state.notidata.map((stored) => (stored === item ? { ...item, read: payload.actCode } : stored)) };
}

function addPush(state: ListState, action: StoreAction): ListState {
  const { payload } = action;
  const pushMsg: unknown = isRecord(payload) ? payload.pushMsg : undefined;
  const messages = Array.isArray(pushMsg) ? pushMsg : [pushMsg];
  if (messages.length === 0 || !messages.every((message) => isRecord(message) && keyText(message.key) !== null)) {
    reject('list', action.type, 'a message record with a key');
  }
  let notidata: NotificationItem[];
  if (Array.isArray(pushMsg)) {
    notidata = upsertNotiData(state.notidata, pushMsg);
  } else {
    // The path of every message that arrives while the app runs: one pass over the stored list.
    notidata = mergePushedMessage(state.notidata, pushMsg as MessageRecord, typeof payload.count === 'number' ? payload.count : 0);
  }
  return notidata === state.notidata ? state : { ...state, notidata };
}

export function list(state: ListState = initialListState, action: StoreAction): ListState {
  const { payload } = action;
  switch (action.type) {
    case actionType.APP_SERVER_BIO_REG_SUCCESS:
    case actionType.APP_SERVER_AUTH_SUCCESS: {
      const notices = [
        ...noticesOf(payload?.globaldata, action.type, 'globaldata'),
        ...noticesOf(payload?.securedata, action.type, 'securedata'),
      ];
      return {
        ...state,
        notidata: addNotiData(state.notidata, notices),
        globaldata: payload.globaldata,
        securedata: payload.securedata,
        instdata: payload.instantdata ?? null,
      };
    }
    case actionType.GLOBAL_DATA_LOADING_SUCCESS: {
      const notices = noticesOf(payload?.globaldata, action.type, 'globaldata');
      return { ...state, notidata: addNotiData(state.notidata, notices), globaldata: payload.globaldata };
    }
    case actionType.APP_SERVER_BIO_AUTH_SUCCESS:
    case actionType.SECURE_DATA_LOADING_SUCCESS: {
      const notices = noticesOf(payload?.securedata, action.type, 'securedata');
      return { ...state, notidata: addNotiData(state.notidata, notices), securedata: payload.securedata };
    }
    case actionType.INSTANT_DATA_LOADING_SUCCESS:
      if (!isRecord(payload?.instantdata)) reject('list', action.type, 'instantdata');
      return { ...state, instdata: payload.instantdata };
    case actionType.APP_CLIENT_AUTH_FAIL:
    case actionType.APP_SERVER_BIO_REVOKE_SUCCESS:
    case actionType.LOGOUT_SUCCESS:
    case actionType.SESSION_EXPIRED:
      return { ...state, securedata: null };
    case actionType.NOTIFICATION_STATUS_UPDATE:
      return updateStatus(state, action);
    case actionType.PUSH_NOTIFICATION_HANDLER:
      return addPush(state, action);
    default:
      return state;
  }
}
