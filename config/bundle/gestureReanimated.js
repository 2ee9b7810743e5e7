// What the gesture library reads of the animation library, which it takes in whole by `require`
// (so that none of its exports could be shaken out), named one by one.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
