/** What the device says about itself. */
export interface DeviceInfo {
  /** An id unique to this device (per app on iOS). */
  getUniqueId(): Promise<string>;
  getBrand(): string;
  /** The model identifier, such as "iPhone15,2". */
  getModel(): string;
  getOsVersion(): string;
  isTablet(): boolean;
}

// Resolved by the bundler to deviceInfo.native.ts or deviceInfo.web.ts.
export declare const deviceInfo: DeviceInfo;
