import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** While set, nothing inside takes focus, key presses or the screen reader's cursor. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface FocusScopeProps {
  /** While set, focus moves in and stays inside; while not, nothing inside can be reached. */
  active?: boolean;
  /** The rest of the page is out of reach while the scope is active (a dialog drawn over everything). */
  isolate?: boolean;
  /** Escape inside the scope (on a phone, the back button reaches a modal through its onRequestClose). */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A drawer, sheet or dialog: focus moves into it when it opens and back to what opened it when it closes. */
export type FocusScopeComponent = ComponentType<FocusScopeProps>;
/** A part of the screen that is drawn but not shown (a closed drawer, an inactive tab, a row action still hidden). */
export type InertViewComponent = ComponentType<InertViewProps>;

// Resolved by the bundler to reach.native.tsx or reach.web.tsx; this file is .tsx because the bundler would
// take a reach.ts before reach.web.tsx.
export declare const InertView: InertViewComponent;
export declare const FocusScope: FocusScopeComponent;
