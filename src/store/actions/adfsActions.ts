import type { Dispatch } from '@reduxjs/toolkit';

import type { ApiReply } from '@/core/http';
import { logger } from '@/core/logger';
import type { SignInValue } from '@/core/readers';

import { actionType } from '../actionType';
import { authStatusCode, type AuthResult } from '../adfsAuth';
import { createAction, createErrorAction } from '../createAction';
import { replyActions } from '../replyActions';

import { authWork, publicWork, type AsyncAction } from './asyncAction';

/** The provider's sign-in outcome: its token response on success, else the error action. */
export function recordProviderSignIn(dispatch: Dispatch, outcome: AuthResult): void {
  if (outcome?.result === authStatusCode.AUTH_SUCCESS) dispatch(createAction(outcome, actionType.LOGIN_SUCCESS));
  else dispatch(createErrorAction(outcome, actionType.LOGIN_ERROR));
}

/**
 * Records a NetID sign-in: the provider's outcome and, when there is one, the
 * app server's reply to the authenticate call. The provider's tokens are kept
 * even when the app server refused.
 */
export const storeADFSAction =
  (outcome: AuthResult, reply?: Partial<ApiReply<SignInValue | null>> | null): AsyncAction =>
  (dispatch) =>
    authWork(
      dispatch,
      () => {
        recordProviderSignIn(dispatch, outcome);
        if (reply?.result === '0') dispatch(replyActions.signedIn(reply.value ?? undefined));
        else dispatch(createErrorAction(reply ?? undefined, actionType.APP_SERVER_AUTH_ERROR));
      },
      (error) => {
        logger.error('Exception: storeADFSAction', error);
        dispatch(createErrorAction(error, actionType.LOGIN_ERROR));
      },
    );

/** Records a logout: the end-session outcome, or a `LOGOUT_SUCCESS` record when no provider session was held. */
export const revokeADFSAction =
  (outcome: AuthResult | { result: string }): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => {
        if (outcome?.result === authStatusCode.LOGOUT_SUCCESS) dispatch(createAction(outcome, actionType.LOGOUT_SUCCESS));
        else dispatch(createErrorAction(outcome, actionType.LOGOUT_ERROR));
      },
      (error) => {
        logger.error('revokeADFSAction error', error);
        dispatch(createErrorAction(error, actionType.LOGOUT_ERROR));
      },
    );
