import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootAdapter } from './gestureRoot';

// The drawer's swipe runs on the gesture handler, which sees touches only under its root view.
export const gestureRoot = { Root: GestureHandlerRootView } satisfies GestureRootAdapter;
