import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { CustomText } from './CustomText';
import { InAppBrowser } from './web/InAppBrowser';

export interface ClickableUrlProps {
  url: string;
}

/**
 * A text button titled with an address that opens it in the in-app browser.
 * The browser reads its address from its properties, so it is drawn here, over
 * the screen, rather than pushed as a route.
 */
export function ClickableUrl({ url }: ClickableUrlProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setOpen(true)}>
        <CustomText style={styles.title}>{url}</CustomText>
      </Pressable>
      {open ? <InAppBrowser url={url} isShowWebView onBack={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, backgroundColor: 'transparent', borderWidth: 0 },
  title: { color: Colors.themeColor, fontSize: 16 },
});
