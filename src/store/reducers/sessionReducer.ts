import { aes } from '@/core/aes';
import { readWith } from '@/core/readers';
import { sharedWithStored } from '@/core/sharedWithStored';
import type { Profile, SignInValue } from '@/core/serverTypes';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';
import { replyActions } from '../replyActions';

import { providerTokensReader } from './payloads';
import { reject } from './reject';

export interface Biometrics {
  enabled: boolean;
  netid: string;
  [key: string]: unknown;
}

export interface SessionState {
  adfsObj: Record<string, unknown> | null;
  token: string | null;
  profile: Profile | null;
  biometrics: Biometrics | null;
  status: number;
}

export const initialSessionState: SessionState = { adfsObj: null, token: null, profile: null, biometrics: null, status: 1 };

/** Signed in: the session holds both a profile and a token. */
export const isSignedIn = (session: SessionState): boolean => Boolean(session.profile && session.token);

/** Enrolled: a biometric enrolment that is switched on and holds a NetID. */
export const isEnrolled = (session: SessionState): boolean => Boolean(session.biometrics?.enabled && session.biometrics?.netid);

/** The token and profile of a sign-in reply, which must carry them. */
function signedIn(state: SessionState, value: SignInValue | undefined, type: string): SessionState {
  if (!value) reject('session', type, 'a payload');
  return { ...state, token: value.token ?? null, profile: value.profile ?? null };
}

/** The transitions of the replies' success actions, whose values come typed from their readers. */
function replied(state: SessionState, action: StoreAction): SessionState | undefined {
  const { signedIn: signInReplied, secureDataLoaded, enrolled, biometricSignedIn } = replyActions;
  if (signInReplied.match(action) || secureDataLoaded.match(action)) {
    const token = action.payload?.token || null;
    const profile = action.payload?.profile || null;
    if (!token && !profile) return state;
    const next = { token: token ?? state.token, profile: profile ? sharedWithStored(state.profile, profile) : state.profile };
    return next.token === state.token && next.profile === state.profile ? state : { ...state, ...next };
  }
  if (enrolled.match(action)) {
    const netid = action.payload?.profile?.netid;
    if (!netid) reject('session', action.type, 'a profile with a netid');
    return { ...signedIn(state, action.payload, action.type), biometrics: { enabled: true, netid: String(aes.encrypt(netid)) } };
  }
  if (biometricSignedIn.match(action)) return signedIn(state, action.payload, action.type);
  return undefined;
}

export function session(state: SessionState = initialSessionState, action: StoreAction): SessionState {
  const reply = replied(state, action);
  if (reply) return reply;
  switch (action.type) {
    case actionType.LOGIN_SUCCESS:
      // A new NetID sign-in ends any biometric enrolment.
      return { ...state, adfsObj: readWith(providerTokensReader, 'provider tokens', action.payload) ?? null, biometrics: null };
    case actionType.LOGOUT_SUCCESS:
    case actionType.SESSION_EXPIRED:
      // An enrolled user keeps what the next biometric sign-in needs.
      return { ...state, token: null, profile: null, adfsObj: isEnrolled(state) ? state.adfsObj : null };
    case actionType.APP_SERVER_BIO_REVOKE_SUCCESS:
      return { ...state, adfsObj: null, token: null, profile: null, biometrics: null };
    case actionType.PRI_DATA_LOADING_BEGIN:
      return { ...state, status: 0 };
    case actionType.PRI_DATA_LOADING_END:
      return { ...state, status: 1 };
    default:
      return state;
  }
}
