import { createAction as payloadAction } from '@reduxjs/toolkit';

import type { GlobalDataValue, InstantDataValue, SecureDataValue, SignInValue } from '@/core/readers';

import { actionType } from './actionType';

/**
 * The success actions of the app server's replies. Each carries the reply's
 * value as its reader gave it, or none where the reader gave none; the slices
 * take the value's type from here, so nothing past the reader reads its shape again.
 */
export const replyActions = {
  globalDataLoaded: payloadAction<GlobalDataValue | undefined>(actionType.GLOBAL_DATA_LOADING_SUCCESS),
  instantDataLoaded: payloadAction<InstantDataValue | undefined>(actionType.INSTANT_DATA_LOADING_SUCCESS),
  secureDataLoaded: payloadAction<SecureDataValue | undefined>(actionType.SECURE_DATA_LOADING_SUCCESS),
  signedIn: payloadAction<SignInValue | undefined>(actionType.APP_SERVER_AUTH_SUCCESS),
  enrolled: payloadAction<SignInValue | undefined>(actionType.APP_SERVER_BIO_REG_SUCCESS),
  biometricSignedIn: payloadAction<SignInValue | undefined>(actionType.APP_SERVER_BIO_AUTH_SUCCESS),
};
