import { aes } from '@/core/aes';
import { Biometrics } from '@/services/biometrics';
import { label, labelWith } from '@/core/label';
import { logger } from '@/core/logger';
import { alert } from '@/platform/alert';

import type { SessionState } from '../reducers/sessionReducer';

export interface BiometricSignInActions {
  toHandleBiometricsAuthentication(signature: string, type: string | null): void;
  toHandleBiometricsAuthFail(): void;
  toRevokeBiometricsEnablement?(): void;
}

export interface BiometricSignInOptions {
  /** Before each attempt, check that biometrics may still be used; a refusal revokes the enrolment. */
  checkPermission?: boolean;
  /** The type text when the caller knows it; otherwise it is asked after each prompt. */
  typeText?: string | null;
}

export type BiometricSignInOutcome = 'signed' | 'failed' | 'refused';

const ATTEMPTS = 2;

// A wrong passphrase now and then decrypts into bytes that pass as text: a NetID is printable.
const NETID_TEXT = /^[\x21-\x7e]+$/;

/** The stored NetID of an enrolment as plain text, or null when this run's passphrase cannot read it. */
export function decryptNetid(session: SessionState): string | null {
  try {
    const netid = aes.decrypt(session.biometrics?.netid, false);
    return typeof netid === 'string' && NETID_TEXT.test(netid) ? netid : null;
  } catch (error) {
    logger.debug('Exception: decryptNetid.  Details:\n', error);
    return null;
  }
}

/**
 * Signs the NetID behind the biometric prompt and signs in with the signature:
 * at most two prompts. Two failed prompts record the failure and show the
 * "Security Tips" alert.
 */
export async function biometricSignIn(
  netid: string,
  actions: BiometricSignInActions,
  { checkPermission = false, typeText }: BiometricSignInOptions = {},
): Promise<BiometricSignInOutcome> {
  let type: string | null = typeText ?? null;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    if (checkPermission && !(await Biometrics.permissionCheckBiometricsStatus())) {
      actions.toRevokeBiometricsEnablement?.();
      return 'refused';
    }
    const signature = await Biometrics.createSignature(null, netid);
    if (typeText === undefined) type = await Biometrics.getBiometricsType();
    if (signature) {
      actions.toHandleBiometricsAuthentication(signature, type);
      return 'signed';
    }
  }
  actions.toHandleBiometricsAuthFail();
  alert.show(label('biometrics.auth.errmsg.scan.title'), labelWith('biometrics.auth.errmsg.scan.desc', type ?? ''));
  return 'failed';
}
