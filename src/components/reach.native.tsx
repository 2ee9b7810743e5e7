import { View } from 'react-native';

import type { FocusScopeComponent, InertViewComponent } from './reach';

// On a phone only the screen reader moves focus, and hidden parts leave its tree. A modal is a window of its
// own there, and the drawer hides the screen under it itself, so a scope has only its closed state to hide.
export const InertView = (({ inert, style, testID, children }) => (
  <View
    style={style}
    testID={testID}
    accessibilityElementsHidden={inert}
    importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
  >
    {children}
  </View>
)) satisfies InertViewComponent;

export const FocusScope = (({ active = true, style, testID, children }) => (
  <InertView inert={!active} style={style} testID={testID}>
    {children}
  </InertView>
)) satisfies FocusScopeComponent;
