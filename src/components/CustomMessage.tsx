import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { showMessage, type MessageType } from 'react-native-flash-message';

import { Colors, Texts } from '@/theme';

import { VectorIcon } from './VectorIcon';

export const MSG_TYPE = {
  SUCCESS: 'success',
  INFO: 'info',
  DANGER: 'danger',
  WARNING: 'warning',
  DEFAULT: 'default',
} as const;

const ICON_SIZE = 20;
const DEFAULT_DURATION_MS = 3500;
const DEFAULT_ANIMATION_MS = 1000;

interface Look {
  backgroundColor: string;
  icon?: () => ReactElement;
}

function kindLook(backgroundColor: string, type: string, glyph: string): Look {
  return { backgroundColor, icon: () => <VectorIcon type={type} name={glyph} size={ICON_SIZE} color={Colors.black} /> };
}

const LOOKS: Record<string, Look> = {
  [MSG_TYPE.SUCCESS]: kindLook(Colors.message_success_bg, 'font-awesome', 'check-circle'),
  [MSG_TYPE.INFO]: kindLook(Colors.message_info_bg, 'font-awesome', 'info-circle'),
  [MSG_TYPE.DANGER]: kindLook(Colors.message_error_bg, 'font-awesome', 'times-circle'),
  [MSG_TYPE.WARNING]: kindLook(Colors.message_warn_bg, 'feather', 'alert-octagon'),
};
const DEFAULT_LOOK: Look = { backgroundColor: Colors.themeColor };

// One style for the title line and the body text; no line height of its own.
const messageText: TextStyle = { ...Texts.defaultText, fontSize: Texts.FONT_SIZE_S, color: Colors.black };

function lookOf(type: string | undefined): Look {
  return type && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : DEFAULT_LOOK;
}

/** A short message dropping in at the top of the screen; it leaves by itself. */
export const CustomMessage = {
  show(message: string, type?: string, icon?: ReactElement, duration?: number, onPress?: () => void): void {
    const kind = type || MSG_TYPE.DEFAULT;
    const look = lookOf(kind);
    const shown = icon ?? look.icon?.();
    showMessage({
      message,
      // The host gets the kind as given, even one outside the table.
      type: kind as MessageType,
      titleStyle: messageText,
      textStyle: messageText,
      icon: shown ? { icon: 'auto', position: 'left', props: {} } : undefined,
      renderFlashMessageIcon: shown ? () => <View style={styles.icon}>{shown}</View> : undefined,
      hideOnPress: !onPress,
      backgroundColor: look.backgroundColor,
      position: 'top',
      style: styles.box,
      duration: duration || DEFAULT_DURATION_MS,
      animationDuration: duration || DEFAULT_ANIMATION_MS,
      onPress,
    });
  },
};

/** A warning, as code below the screens asks for one through `userNotice`. */
export const showWarning = (text: string): void => CustomMessage.show(text, MSG_TYPE.WARNING);

const styles = StyleSheet.create({
  box: { paddingTop: 30 },
  icon: { marginHorizontal: 5, alignSelf: 'center', justifyContent: 'center' },
});
