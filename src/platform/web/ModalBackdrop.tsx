import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isolate } from './focusTrap';

/**
 * The dimmed page behind a dialog drawn in a modal. While it is drawn, the rest of the page (the
 * app, a dialog opened before this one) is inert, so neither Tab nor a screen reader's cursor gets
 * under the dialog; the modal's own top element stays whole, with the focus trap's stops.
 */
export function ModalBackdrop({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  // A layout effect: the page comes back into reach before the modal's trap hands focus back to it.
  useLayoutEffect(() => {
    let top = ref.current as unknown as HTMLElement | null;
    while (top?.parentElement && top.parentElement !== document.body) top = top.parentElement;
    return top?.parentElement ? isolate(top) : undefined;
  }, []);
  return (
    <View ref={ref} style={styles.backdrop}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
