import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's own content (not its header or the tab bar): the page's main region. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
