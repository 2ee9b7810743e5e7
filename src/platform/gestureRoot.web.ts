import { View } from 'react-native';

import type { GestureRootAdapter } from './gestureRoot';

// In a browser nothing in the app runs on the gesture handler: its root would only be a view.
export const gestureRoot = { Root: View } satisfies GestureRootAdapter;
