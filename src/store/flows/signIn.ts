import { BIOMETRICS_RESULT, Biometrics } from '@/services/biometrics';
import { bearer, type ApiReply, type RequestHeaders } from '@/core/http';
import type { SignInValue } from '@/core/readers';
import { label, labelWith } from '@/core/label';

import { storeADFSAction } from '../actions/adfsActions';
import { getApiBody, handleBiometricsAuthentication, handleBiometricsAuthFail, storeBiometricsEnablement } from '../actions/biometricsActions';
import { adfsAuth, authStatusCode, type AuthResult } from '../adfsAuth';
import { isEnrolled } from '../reducers/sessionReducer';

import { biometricSignIn, decryptNetid, type BiometricSignInOutcome } from './biometricSignIn';
import { QUIET, warning, type Flow, type FlowNotice } from './flow';
import { postSignIn } from './signInCalls';

const { STATUS } = BIOMETRICS_RESULT;

async function providerSignIn(): Promise<AuthResult> {
  try {
    return await adfsAuth.login();
  } catch (error) {
    return { result: authStatusCode.AUTH_ERROR, error };
  }
}

const accessTokenOf = (outcome: AuthResult) => (outcome.value && 'accessToken' in outcome.value ? outcome.value.accessToken : undefined);

/**
 * The app server's part of a NetID sign-in, once the provider has answered:
 * the authenticate call with the provider's access token, then the record of
 * both. An account the server refuses as expired keeps nothing; any other
 * refusal keeps the provider's tokens, and the user learns the server did not
 * sign them in.
 */
export const completeNetIdSignIn =
  (outcome: AuthResult): Flow<FlowNotice> =>
  async (dispatch) => {
    try {
      const body = await getApiBody();
      if (outcome.result !== authStatusCode.AUTH_SUCCESS) return QUIET;
      const reply = await postSignIn('API_PATH_AUTH', body, bearer(accessTokenOf(outcome)));
      if (reply.result === '0') {
        void dispatch(storeADFSAction(outcome, reply));
        return QUIET;
      }
      if (reply.result === '403') return warning(label('auth.403'));
      void dispatch(storeADFSAction(outcome));
      return warning(label('auth.secure.connection_error'));
    } catch {
      // The provider's own warnings say what the user needs.
      return QUIET;
    }
  };

/** The NetID sign-in: the provider's sign-in, then the app server's. */
export const signInWithNetId = (): Flow<FlowNotice> => async (dispatch) => dispatch(completeNetIdSignIn(await providerSignIn()));

/** An enrolment's outcome; `confirmOverride` when another device holds the registration and the user must decide. */
export interface EnrolmentOutcome extends FlowNotice {
  confirmOverride?: () => Promise<FlowNotice>;
}

function overrideConfirmation(
  dispatch: Parameters<Flow<unknown>>[0],
  body: object,
  headers: RequestHeaders,
  outcome: AuthResult,
  registration: Partial<ApiReply<SignInValue>>,
  type: string,
) {
  return async (): Promise<FlowNotice> => {
    try {
      const answer = await postSignIn('API_PATH_AUTH_BIOMETRICS_CONFIRMATION', body, headers);
      if (answer.result === '0' && answer.status === STATUS.SUCCESS) {
        void dispatch(storeBiometricsEnablement(outcome, registration));
        return QUIET;
      }
      if (answer.message) return warning(String(answer.message).split(BIOMETRICS_RESULT.SERVER_DEVICE_TYPE).join(type));
      return warning(label('auth.secure.connection_error'));
    } catch {
      return QUIET;
    }
  };
}

/**
 * The biometric enrolment: the provider's sign-in, a new key pair, the signed
 * access token registered at the app server. `type` is the sensor's text for the messages.
 */
export const enrolBiometrics =
  (type: string): Flow<EnrolmentOutcome> =>
  async (dispatch, getState) => {
    try {
      if (!(await Biometrics.permissionCheckBiometricsStatus())) await Biometrics.permissionRequestBiometricsService();
      if (isEnrolled(getState().session)) return QUIET;
      const outcome = await providerSignIn();
      if (outcome.result !== authStatusCode.AUTH_SUCCESS) return QUIET;
      const accessToken = accessTokenOf(outcome) ?? '';
      const headers = bearer(accessToken);
      if (await Biometrics.isBiometricsKeysExist()) await Biometrics.deleteKeys();
      const pk = await Biometrics.createKeys();
      const signedpayload = await Biometrics.createSignature(null, accessToken);
      if (!signedpayload) return warning(labelWith('biometrics.registered.scanfail', type));
      const body = { pk, signedpayload, ...(await getApiBody()) };
      const reply = await postSignIn('API_PATH_AUTH_BIOMETRICS_REGISTRATION', body, headers);
      const registered = reply.result === '0';
      if (registered && reply.status === STATUS.SUCCESS) {
        void dispatch(storeBiometricsEnablement(outcome, reply));
        return QUIET;
      }
      if (registered && reply.status === STATUS.BIOMETRICS_REGISTERED) {
        return { ...QUIET, confirmOverride: overrideConfirmation(dispatch, body, headers, outcome, reply, type) };
      }
      if (registered && reply.status === STATUS.BIOMETRICS_REGISTERED_BLOCK) return warning(labelWith('biometrics.registered.block', type));
      if (reply.result === '403') return warning(label('auth.403'));
      return warning(label('auth.secure.connection_error'));
    } catch {
      return QUIET;
    }
  };

export type EnrolledSignInOutcome = BiometricSignInOutcome | 'unreadable' | 'interrupted';

/**
 * The biometric sign-in of an enrolled phone. A NetID this run cannot read
 * leaves the session as it is (`unreadable`); a prompt that breaks off ends
 * in its own alert (`interrupted`). `typeText`, when known, saves asking the sensor.
 */
export const signInEnrolled =
  (typeText?: string): Flow<EnrolledSignInOutcome> =>
  async (dispatch, getState) => {
    const netid = decryptNetid(getState().session);
    if (netid === null) return 'unreadable';
    try {
      return await biometricSignIn(
        netid,
        {
          toHandleBiometricsAuthentication: (signature, signedType) => void dispatch(handleBiometricsAuthentication(signature, signedType)),
          toHandleBiometricsAuthFail: () => void dispatch(handleBiometricsAuthFail()),
        },
        { typeText },
      );
    } catch {
      return 'interrupted';
    }
  };
