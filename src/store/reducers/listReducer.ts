import { withinListLimit } from '@/core/listLimit';
import { logger } from '@/core/logger';
import { readWith } from '@/core/readers';
import { readState } from '@/core/readStates';
import { sharedWithStored } from '@/core/sharedWithStored';
import type { GlobalData, InstantData, SecureData, SignInValue } from '@/core/serverTypes';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';
import { replyActions } from '../replyActions';

import {
  findItem,
  mergeNotiData,
  mergePushedMessage,
  mergePushedMessages,
  newestNotifications,
  type MessageRecord,
  type NotificationItem,
} from './notiData';
import { incomingMessagesReader, payloadWith, pushBatchPayloadReader, pushPayloadReader, statusPayloadReader } from './payloads';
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

/** The incoming messages as read; none when they are no list, which is logged under `what`. */
function incomingOf(incoming: unknown, what: string): MessageRecord[] | null {
  const messages = readWith(incomingMessagesReader, what, incoming);
  if (messages === undefined) logger.error(`${what} err\n`, new Error('incoming messages are no list'));
  return messages ?? null;
}

/** The stored list with the messages of new keys appended; stored items keep their state. */
export function addNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  const messages = incomingOf(incoming, 'addNotiData');
  return messages ? withinLimit(stored, mergeNotiData(stored, messages, false)) : (stored ?? []);
}

/** As `addNotiData`, but stored items take the incoming read state. */
export function upsertNotiData(stored: Stored, incoming: unknown): NotificationItem[] {
  const messages = incomingOf(incoming, 'upsertNotiData');
  return messages ? withinLimit(stored, mergeNotiData(stored, messages, true)) : (stored ?? []);
}

/** A data part that must hold a `mobimsgvo` list; kept with no list longer than the stored limit. */
function dataPart<T extends GlobalData | SecureData>(part: T | null | undefined, type: string, name: string): T {
  if (!part?.mobimsgvo) reject('list', type, `${name} with a mobimsgvo list`);
  return withinListLimit(part);
}

/** The messages of a data part that become notification items: `msg_type` the number 0. */
const noticesOf = (part: GlobalData | SecureData): MessageRecord[] => (part.mobimsgvo ?? []).filter((message) => message.msg_type === 0);

function updateStatus(state: ListState, action: StoreAction): ListState {
  if (!state.notidata) reject('list', action.type, 'a stored notification list');
  const { id, actCode: read } = payloadWith(statusPayloadReader, action, 'list', 'an id and a numeric actCode');
  const item = findItem(state.notidata, id);
  if (!item || read === readState.UNREAD || item.read === read) return state;
  return { ...state, notidata: state.notidata.map((stored) => (stored === item ? { ...item, read } : stored)) };
}

function addPush(state: ListState, action: StoreAction): ListState {
  const { pushMsg, count } = payloadWith(pushPayloadReader, action, 'list', 'a message record with a key');
  // A single message is the path of every one that arrives while the app runs: one pass over the stored list.
  const notidata = Array.isArray(pushMsg)
    ? upsertNotiData(state.notidata, pushMsg)
    : withinLimit(state.notidata, mergePushedMessage(state.notidata, pushMsg, count));
  return notidata === state.notidata ? state : { ...state, notidata };
}

/** A burst of messages that arrived while the app ran, stored in one change. */
function addPushBatch(state: ListState, action: StoreAction): ListState {
  const { pushMsgs, count } = payloadWith(pushBatchPayloadReader, action, 'list', 'a list of message records with keys');
  const notidata = withinLimit(state.notidata, mergePushedMessages(state.notidata, pushMsgs, count));
  return notidata === state.notidata ? state : { ...state, notidata };
}

/** The global and the private data of a sign-in reply, with their messages added to the notification list. */
function signedIn(state: ListState, value: SignInValue | undefined, type: string): ListState {
  const globaldata = dataPart(value?.globaldata, type, 'globaldata');
  const securedata = dataPart(value?.securedata, type, 'securedata');
  return {
    ...state,
    notidata: addNotiData(state.notidata, [...noticesOf(globaldata), ...noticesOf(securedata)]),
    globaldata,
    securedata,
    instdata: withinListLimit(value?.instantdata ?? null),
  };
}

/** The stored slice when a reply brought back what it holds, so that nothing reading it is drawn or saved again. */
const unchangedOr = (state: ListState, next: ListState): ListState =>
  (Object.keys(next) as (keyof ListState)[]).every((key) => next[key] === state[key]) ? state : next;

/** The slice after a reply's success action, whose value comes typed from its reader; undefined for any other action. */
function loaded(state: ListState, action: StoreAction): ListState | undefined {
  const { globalDataLoaded, secureDataLoaded, instantDataLoaded, signedIn: signInReplied, enrolled, biometricSignedIn } = replyActions;
  if (signInReplied.match(action) || enrolled.match(action)) return signedIn(state, action.payload, action.type);
  if (globalDataLoaded.match(action)) {
    const globaldata = sharedWithStored(state.globaldata, dataPart(action.payload?.globaldata, action.type, 'globaldata'));
    return unchangedOr(state, { ...state, notidata: addNotiData(state.notidata, noticesOf(globaldata)), globaldata });
  }
  if (secureDataLoaded.match(action) || biometricSignedIn.match(action)) {
    const securedata = sharedWithStored(state.securedata, dataPart(action.payload?.securedata, action.type, 'securedata'));
    return unchangedOr(state, { ...state, notidata: addNotiData(state.notidata, noticesOf(securedata)), securedata });
  }
  if (instantDataLoaded.match(action)) {
    const instantdata = action.payload?.instantdata;
    if (!instantdata) reject('list', action.type, 'instantdata');
    return { ...state, instdata: withinListLimit(instantdata) };
  }
  return undefined;
}

export function list(state: ListState = initialListState, action: StoreAction): ListState {
  const load = loaded(state, action);
  if (load) return load;
  switch (action.type) {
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
