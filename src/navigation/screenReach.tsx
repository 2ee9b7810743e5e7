import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/components/reach';

/** Out of reach while the drawer that holds it is open and covers it. */
export function UnderDrawer({ children }: { children: ReactNode }) {
  const covered = useContext(DrawerStatusContext) === 'open';
  return <InertView inert={covered}>{children}</InertView>;
}

function ScreenInReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const covered = useContext(DrawerStatusContext) === 'open';
  return (
    <InertView inert={!focused || covered} style={styles.fill}>
      {children}
    </InertView>
  );
}

/** A navigator's screen layout: a screen behind another one, or under the open drawer, can be neither focused nor pressed. */
export function screenInReach({ children }: { children: ReactNode }) {
  return <ScreenInReach>{children}</ScreenInReach>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
