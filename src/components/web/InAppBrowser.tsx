/*
 * Shows a web page in a modal sheet with a title, a toolbar and a menu of actions on its address.
 * The web view reports each navigation into state, and the title and the two arrows are drawn from
 * that state; the buttons drive the page the other way, through a ref. The address line, its icon
 * and the menu stay with the `url` prop, however far the user has followed links. Links pass
 * through `followInApp`, which decides whether the page may load them. Visibility belongs to the
 * caller: closing only calls `onBack`.
 */
import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, Share, StyleSheet, View } from 'react-native';

import { label } from '@/core/label';
import { isWebAddress } from '@/core/linkSchemes';
import { logger } from '@/core/logger';
import { addressText, cutText, isSecureAddress } from '@/core/webAddress';
import { openExternalLink } from '@/platform/externalLink';
import { webView, type WebNavigationState, type WebPageHandle } from '@/platform/webView';
import { Colors, CUSTOM_TEXT_PKG, Themes } from '@/theme';

import { BottomActionSheet } from '../BottomActionSheet';
import { CorvaneSpin } from '../CorvaneSpin';
import { CustomText } from '../CustomText';
import { FocusScope } from '../reach';
import { VectorIcon } from '../VectorIcon';

import { followInApp } from './webLinks';

export interface InAppBrowserProps {
  /**
   * An address that is no web page leaves the page empty, but it is still shown and still goes to
   * the menu's actions.
   */
  url?: string;
  /** The sheet is up while this is set; the caller keeps it. */
  isShowWebView?: boolean;
  /** The close button: the caller clears `isShowWebView`. */
  onBack?: () => void;
}

/**
 * Space left above the sheet. The modal is transparent, so the screen behind shows through there.
 */
const TOP_OFFSET = Platform.OS === 'ios' ? 49 : 25;
/**
 * Characters of the title kept before the dots, so the longest text shown is 33 characters: 30 and
 * "...".
 */
const TITLE_MAX = 30;

/**
 * Failures end here in the log: the menu drops the promise with `void`, so a rejection let through
 * would go unhandled.
 */
async function share(url: string) {
  try {
    // React Native shares `url` on iOS only; other platforms need the address in `message`.
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  } catch (error) {
    logger.error('WebviewScreen onShare', error);
  }
}

/**
 * Does not wait for the clipboard; the catch is what keeps a failed write from becoming an
 * unhandled rejection.
 */
function copy(url: string) {
  Clipboard.setStringAsync(url).catch((error: unknown) => logger.error('WebviewScreen onCopy', error));
}

/**
 * The in-app browser: a sheet over the screen with the page, its title, back,
 * forward, address and reload. Each opening starts at `url` again.
 */
export function InAppBrowser(props: InAppBrowserProps) {
  // Hiding unmounts the sheet, and its state goes with it. The next opening mounts a new one with
  // no title, disabled arrows and a closed menu.
  return props.isShowWebView ? <BrowserSheet {...props} /> : null;
}

function BrowserSheet({ url, onBack }: InAppBrowserProps) {
  // Null until the page is mounted, which is why the buttons reach it with `?.`.
  const page = useRef<WebPageHandle>(null);
  // Empty until the page first reports: the title is then blank, the dialog takes its label from
  // the table, and both arrows are disabled. Each report replaces the whole object.
  const [navigation, setNavigation] = useState<Partial<WebNavigationState>>({});
  const [actionSheet, setActionSheet] = useState(false);

  // Only web pages load here; the address is still shown, so the user sees what was refused.
  const pageUrl = isWebAddress(url) ? url : undefined;
  // The address the sheet was opened with, not `navigation.url`: sharing after three followed
  // links still shares the first address.
  const target = url ?? '';
  // Wraps a menu action in a press handler that closes the menu first, so the menu goes away even
  // when the action later fails.
  const act = (action: () => void) => () => {
    setActionSheet(false);
    action();
  };
  // The ids also reach the rows' test ids, as in "action-sheet-row-2" for sharing, so the tests
  // depend on them.
  const actionItems = [
    { id: '1', label: label('webview_s.actionsheet.openurl'), onPress: act(() => openExternalLink(target)) },
    { id: '2', label: label('webview_s.actionsheet.share'), onPress: act(() => void share(target)) },
    { id: '3', label: label('webview_s.actionsheet.copy'), onPress: act(() => copy(target)) },
  ];
  // Takes the same flag as the button's `disabled`, so colour and behaviour agree; undefined,
  // before the first report, counts as disabled.
  const arrow = (enabled: boolean | undefined) => (enabled ? Colors.themeColor : Colors.light_grey);

  // The menu is a second modal inside the first, with its own close handlers: a close request or
  // Escape there puts away the menu alone, while on the sheet it calls `onBack`. Its focus scope
  // is active only while the menu is up. The backdrop fills the screen and closes the menu when
  // pressed, but `tabIndex` -1 keeps it out of the keyboard's tab order.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack} aria-label={navigation.title || label('dialog.in.app.browser')}>
      <FocusScope isolate onEscape={onBack} style={styles.fill}>
        <View style={styles.sheet} testID="in-app-browser">
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel={label('button.general.close')} testID="in-app-browser-close" onPress={onBack} style={styles.headerButton}>
              <VectorIcon type="antdesign" name="close" size={22} color={Colors.dark_grey} />
            </Pressable>
            <CustomText pkg={CUSTOM_TEXT_PKG.SM_BOLD_BLACK} numberOfLines={1} style={styles.title} testID="in-app-browser-title">
              {cutText(navigation.title ?? '', TITLE_MAX)}
            </CustomText>
            <Pressable accessibilityRole="button" accessibilityLabel={label('button.general.more')} testID="in-app-browser-more" onPress={() => setActionSheet(true)} style={styles.headerButton}>
              <VectorIcon type="entypo" name="dots-three-horizontal" size={22} color={Colors.dark_grey} />
            </Pressable>
          </View>
          <webView.Page
            ref={page}
            url={pageUrl}
            style={styles.page}
            renderLoading={() => <CorvaneSpin />}
            onNavigationStateChange={setNavigation}
            onShouldStartLoad={followInApp}
          />
          <View style={styles.toolbar}>
            <Pressable accessibilityRole="button" accessibilityLabel={label('button.header.back')} testID="in-app-browser-back" disabled={!navigation.canGoBack} onPress={() => page.current?.goBack()}>
              <VectorIcon type="entypo" name="chevron-thin-left" size={22} color={arrow(navigation.canGoBack)} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('button.general.forward')}
              testID="in-app-browser-forward"
              disabled={!navigation.canGoForward}
              onPress={() => page.current?.goForward()}
            >
              <VectorIcon type="entypo" name="chevron-thin-right" size={22} color={arrow(navigation.canGoForward)} />
            </Pressable>
            <View style={styles.addressBox}>
              {isSecureAddress(url) ? (
                <VectorIcon testID="address-lock" type="font-awesome" name="lock" size={16} color={Colors.dark_grey} />
              ) : (
                <VectorIcon testID="address-warning" type="font-awesome" name="exclamation-circle" size={16} color={Colors.dark_grey} />
              )}
              <CustomText pkg={CUSTOM_TEXT_PKG.SM_DEFAULT_MEDIUM_GREY} numberOfLines={1} style={styles.address} testID="in-app-browser-address">
                {addressText(url)}
              </CustomText>
              <Pressable accessibilityRole="button" accessibilityLabel={label('button.general.reload')} testID="in-app-browser-reload" onPress={() => page.current?.reload()}>
                <VectorIcon type="ionicon" name="refresh" size={18} color={Colors.dark_grey} />
              </Pressable>
            </View>
          </View>
        </View>
      </FocusScope>
      <Modal visible={actionSheet} transparent animationType="fade" onRequestClose={() => setActionSheet(false)} aria-label={label('button.general.more')}>
        <FocusScope active={actionSheet} isolate onEscape={() => setActionSheet(false)} style={styles.fill}>
          <Pressable style={styles.backdrop} tabIndex={-1} testID="in-app-browser-backdrop" onPress={() => setActionSheet(false)}>
            <View style={styles.actions}>
              <BottomActionSheet actionItems={actionItems} onCancel={() => setActionSheet(false)} />
            </View>
          </Pressable>
        </FocusScope>
      </Modal>
    </Modal>
  );
}

/**
 * The toolbar lies over the bottom of the sheet and takes no room in the layout, so the page's
 * height has to allow for it. The 135 taken off equals the offset of 25, the header's 50 and the
 * toolbar's 60; changing one of them means checking that sum. `overflow: 'hidden'` clips the
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: TOP_OFFSET,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: { height: 50, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  headerButton: { padding: 5 },
  title: { flex: 1, textAlign: 'center' },
  page: { width: Themes.DEFAULT_WIDTH - 10, height: Themes.DEFAULT_HEIGHT - 135 },
  toolbar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 15,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light_grey,
  },
  addressBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light3_grey,
  },
  address: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  actions: { padding: 10 },
});
