import type { DeviceDetails } from './deviceDetails';

export interface DeviceRecord extends DeviceDetails {
  lastSeen: string;
}

/** The devices that have identified themselves, by device id (in memory only). */
export class DeviceRegistry {
  private readonly byId = new Map<string, DeviceRecord>();

  /** Keeps the latest details of a device; a device without an id cannot be addressed, so it is skipped. */
  remember(details: DeviceDetails, now: Date = new Date()): DeviceRecord | null {
    if (!details.deviceId) return null;
    const record: DeviceRecord = { ...details, lastSeen: now.toISOString() };
    this.byId.set(details.deviceId, record);
    return record;
  }

  get(deviceId: string): DeviceRecord | undefined {
    return this.byId.get(deviceId);
  }

  pushTokenOf(deviceId: string): string | undefined {
    return this.byId.get(deviceId)?.fcmToken || undefined;
  }

  list(): DeviceRecord[] {
    return [...this.byId.values()];
  }

  clear(): void {
    this.byId.clear();
  }
}
