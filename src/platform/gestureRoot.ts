import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view under which the platform's gesture recognisers work: the app root and each screen sit in one. */
export interface GestureRootAdapter {
  Root: ComponentType<ViewProps>;
}

// Resolved by the bundler to gestureRoot.native.ts or gestureRoot.web.ts.
export declare const gestureRoot: GestureRootAdapter;
