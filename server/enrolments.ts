import { createPublicKey, verify, type KeyObject } from 'node:crypto';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MIN_MODULUS_BITS = 2048;

export interface Enrolment {
  netid: string;
  deviceId: string;
  publicKey: KeyObject;
}

/** An RSA public key of 2048 bits or more, sent as Base64 SPKI (or PKCS#1) DER; null when it is none. */
export function readPublicKey(text: unknown): KeyObject | null {
  if (typeof text !== 'string' || !BASE64.test(text)) return null;
  const der = Buffer.from(text, 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      const key = createPublicKey({ key: der, format: 'der', type });
      const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
      return key.asymmetricKeyType === 'rsa' && bits >= MIN_MODULUS_BITS ? key : null;
    } catch {
      // try the other encoding
    }
  }
  return null;
}

/** Whether `signature` (Base64) is the RSASSA-PKCS1-v1_5 SHA-256 signature of the payload's UTF-8 bytes. */
export function verifySignature(publicKey: KeyObject, payload: string, signature: unknown): boolean {
  if (typeof signature !== 'string' || !BASE64.test(signature)) return false;
  try {
    return verify('sha256', Buffer.from(payload, 'utf8'), publicKey, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

export type DeviceEnrolment = { enrolment: Enrolment } | { movedFrom: string } | null;

/** The biometric enrolments: one device and public key per NetID (in memory only). */
export class EnrolmentRegistry {
  private readonly byNetid = new Map<string, Enrolment>();
  /** The NetID each device last enrolled, to tell a device that was overridden from one never enrolled. */
  private readonly lastOfDevice = new Map<string, string>();

  ofNetid(netid: string): Enrolment | undefined {
    return this.byNetid.get(netid);
  }

  enrol(netid: string, deviceId: string, publicKey: KeyObject): Enrolment {
    const enrolment = { netid, deviceId, publicKey };
    this.byNetid.set(netid, enrolment);
    this.lastOfDevice.set(deviceId, netid);
    return enrolment;
  }

  forDevice(deviceId: string): DeviceEnrolment {
    const netid = this.lastOfDevice.get(deviceId);
    if (!deviceId || netid === undefined) return null;
    const enrolment = this.byNetid.get(netid);
    if (enrolment?.deviceId === deviceId) return { enrolment };
    return enrolment ? { movedFrom: netid } : null;
  }

  /** Drops the enrolment held by a device; the device is then unknown here. */
  revokeDevice(deviceId: string): boolean {
    const found = this.forDevice(deviceId);
    this.lastOfDevice.delete(deviceId);
    if (found && 'enrolment' in found) {
      this.byNetid.delete(found.enrolment.netid);
      return true;
    }
    return false;
  }

  clear(): void {
    this.byNetid.clear();
    this.lastOfDevice.clear();
  }
}
