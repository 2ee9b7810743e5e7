import type { StoreAction } from '../createAction';

export interface Biometrics {
  enabled: boolean;
  netid: string;
  [key: string]: unknown;
}

export interface SessionState {
  adfsObj: Record<string, unknown> | null;
  token: string | null;
  profile: Record<string, unknown> | null;
  biometrics: Biometrics | null;
  status: number;
}

export const initialSessionState: SessionState = { adfsObj: null, token: null, profile: null, biometrics: null, status: 1 };

export function session(state: SessionState = initialSessionState, _action: StoreAction): SessionState {
  return state;
}
