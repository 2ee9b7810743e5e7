import { decrypt } from './cipher';

export const DEVICE_FIELDS = ['fcmToken', 'deviceId', 'brand', 'os'] as const;

export type DeviceDetails = Record<(typeof DEVICE_FIELDS)[number], string>;

export class UnreadableDeviceDetails extends Error {}

/** True when the body carries any `DeviceDetails` field. */
export function hasDeviceDetails(body: Record<string, unknown>): boolean {
  return DEVICE_FIELDS.some((field) => field in body);
}

/**
 * Decrypts the four fields. The app sends the empty text for a field it could
 * not read, and serialises JSON-looking values first ("14" arrives as the
 * encryption of "\"14\""), so a JSON string is unwrapped.
 */
export function readDeviceDetails(body: Record<string, unknown>, passphrase: string): DeviceDetails {
  const details = {} as DeviceDetails;
  for (const field of DEVICE_FIELDS) {
    const raw = body[field] ?? '';
    if (typeof raw !== 'string') throw new UnreadableDeviceDetails(field);
    try {
      details[field] = raw === '' ? '' : unwrap(decrypt(raw, passphrase));
    } catch {
      throw new UnreadableDeviceDetails(field);
    }
  }
  return details;
}

function unwrap(plain: string): string {
  try {
    const parsed: unknown = JSON.parse(plain);
    return typeof parsed === 'string' ? parsed : plain;
  } catch {
    return plain;
  }
}
