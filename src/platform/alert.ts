import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** The system alert: a title, a text and buttons, each closing the alert when pressed. */
export interface AlertService {
  /** Without buttons the alert has the platform's single default button. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Where the alert is drawn when the platform has no system alert; the app root mounts it once. */
  Host: ComponentType;
}

// Resolved by the bundler to alert.native.ts or alert.web.ts.
export declare const alert: AlertService;
