import { logger } from '@/core/logger';
import { biometricSignIn, decryptNetid, type BiometricSignInActions } from '@/store/flows/biometricSignIn';
import { isEnrolled, type SessionState } from '@/store/reducers/sessionReducer';

/** What the start-up loads dispatch; each starts its action and returns at once. */
export interface StartupActions extends BiometricSignInActions {
  getGlobalData(withDeviceDetails: boolean): void;
  getSecureData(token: string): void;
  getInstantData(): void;
  toRevokeBiometricsEnablement(): void;
}

/**
 * The data loads of a cold start or of a return from the background, for the
 * session as it is now. The loads overlap; only a cold start's biometric
 * sign-in is waited for, so the instant load follows the prompt.
 */
export async function initData(session: SessionState, actions: StartupActions, isBackground = true): Promise<void> {
  const { token } = session;
  actions.getGlobalData(!token);
  if (isEnrolled(session)) {
    if (!isBackground) await coldStartBiometricSignIn(session, actions);
  } else if (token) {
    actions.getSecureData(token);
  }
  actions.getInstantData();
  logger.debug('App Initialized');
}

async function coldStartBiometricSignIn(session: SessionState, actions: StartupActions): Promise<void> {
  const netid = decryptNetid(session);
  if (netid === null) {
    // Stored under another passphrase: no prompt could ever sign in with it, so the
    // enrolment goes (a full sign-out) and the user can log on and enrol again.
    logger.debug('App: the enrolled NetID cannot be read in this run; the enrolment is revoked');
    actions.toRevokeBiometricsEnablement();
    return;
  }
  try {
    await biometricSignIn(netid, actions, { checkPermission: true });
  } catch (error) {
    logger.debug('Exception: App.biometricSignIn.  Details:\n', error);
  }
}
