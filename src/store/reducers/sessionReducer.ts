import { aes } from '@/core/aes';
import { isRecord } from '@/core/miscUtils';
import type { Profile } from '@/core/serverTypes';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';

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
function signedIn(state: SessionState, action: StoreAction): SessionState {
  if (!isRecord(action.payload)) reject('session', action.type, 'a payload');
  // Stored as the reply carries them.
  return { ...state, token: (action.payload.token ?? null) as string | null, profile: (action.payload.profile ?? null) as Profile | null };
}

export function session(state: SessionState = initialSessionState, action: StoreAction): SessionState {
  const { payload } = action;
  switch (action.type) {
    case actionType.LOGIN_SUCCESS:
      // A new NetID sign-in ends any biometric enrolment.
      return { ...state, adfsObj: (payload ?? null) as SessionState['adfsObj'], biometrics: null };
    case actionType.LOGOUT_SUCCESS:
    case actionType.SESSION_EXPIRED:
      // An enrolled user keeps what the next biometric sign-in needs.
      return { ...state, token: null, profile: null, adfsObj: isEnrolled(state) ? state.adfsObj : null };
    case actionType.APP_SERVER_AUTH_SUCCESS:
    case actionType.SECURE_DATA_LOADING_SUCCESS: {
      const token = isRecord(payload) && payload.token ? (payload.token as string) : null;
      const profile = isRecord(payload) && payload.profile ? (payload.profile as Profile) : null;
      if (!token && !profile) return state;
      return { ...state, token: token ?? state.token, profile: profile ?? state.profile };
    }
    case actionType.APP_SERVER_BIO_REG_SUCCESS: {
      const netid = isRecord(payload) && isRecord(payload.profile) ? payload.profile.netid : undefined;
      if (netid === undefined || netid === null || netid === '') reject('session', action.type, 'a profile with a netid');
      return { ...signedIn(state, action), biometrics: { enabled: true, netid: aes.encrypt(netid) as string } };
    }
    case actionType.APP_SERVER_BIO_AUTH_SUCCESS:
      return signedIn(state, action);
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
