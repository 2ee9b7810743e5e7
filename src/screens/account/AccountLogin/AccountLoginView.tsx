/*
 * Draws the sign-in link and the sign-in sheet from its props alone; it keeps no state, and
 * presses go back through the callbacks. The inline area and the sheet are switched separately, by
 * isEnableAccountInfo and isShowBottomSheet, and nothing is drawn when both are off. The biometric
 * type serves twice: its text is filled into the captions, and its absence removes the enrol
 * button. AccountLogin supplies the values and decides what a press does.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { FocusScope } from '@/components/reach';
import { VectorIcon } from '@/components/VectorIcon';
import { label, labelWith } from '@/core/label';
import { Colors, Texts, Themes } from '@/theme';

export interface AccountLoginViewProps {
  /**
   * The caller owns this value. onClose merely asks for closing, and the sheet stays until the
   * prop turns false.
   */
  isShowBottomSheet: boolean;
  /** The NetID button in the sheet; shown unless false. */
  isEnableNetId?: boolean;
  /** The inline area: the sign-in link, or the spinner while a sign-in runs. */
  isEnableAccountInfo: boolean;
  /**
   * Null and undefined fall back to the standard caption; an empty string is kept as given and so
   * hides the link.
   */
  signinLabel?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Wins over signedIn and the caption: while it is true the inline area shows the spinner. With
   * the inline area off it has no effect.
   */
  loading: boolean;
  signedIn: boolean;
  /** The phone's biometric type text; null without a sensor, and the enrol button is left out. */
  biometricsType: string | null;
  /** The configured picture of that type, when it is to be shown. */
  imagePath: string | null;
  onLogin: () => void;
  onClose: () => void;
  onNetId: () => void;
  onEnrol: () => void;
}

/**
 * A fifteenth of the default width, worked out once when the module loads. A width of 375 gives a
 * button of 25 and, at 0.7 of that, an icon of 17.5.
 */
const CLOSE_SIZE = Themes.DEFAULT_WIDTH / 15;

/** The sign-in link and the sign-in sheet with the NetID and biometric buttons. */
export function AccountLoginView({
  isShowBottomSheet,
  isEnableNetId,
  isEnableAccountInfo,
  signinLabel,
  labelStyle,
  loading,
  signedIn,
  biometricsType,
  imagePath,
  onLogin,
  onClose,
  onNetId,
  onEnrol,
}: AccountLoginViewProps) {
  // Leaves out the Modal as well, so an embedder without the inline area mounts nothing while the
  // sheet is closed.
  if (!isShowBottomSheet && !isEnableAccountInfo) return null;
  // Gives the captions a string even when there is no type. The enrol button tests biometricsType
  // itself, so this fallback does not bring it back.
  const type = biometricsType ?? '';
  // An empty caption would make a link that can be focused but not seen.
  const linkText = signinLabel ?? label('drawers.signin.netid');
  // The system's close request, Escape, a press on the backdrop and the close button all end in
  // the same onClose. The backdrop's Pressable comes before the panel and takes the height left
  // over, which keeps the panel at the bottom and makes a press above it close the sheet. The
  // picture is left out without an imagePath, and the NetID button only when isEnableNetId is
  // exactly false, so undefined shows it.
  return (
    <View style={styles.row}>
      {isEnableAccountInfo ? (
        loading ? (
          <CorvaneSpin isModel />
        ) : signedIn || !linkText ? null : (
          <Pressable accessibilityRole="button" testID="account-login-link" onPress={onLogin}>
            <CustomText style={labelStyle}>{linkText}</CustomText>
          </Pressable>
        )
      ) : null}
      <Modal visible={isShowBottomSheet} transparent animationType="slide" onRequestClose={onClose} aria-label={label('drawers.signin.button')}>
        <FocusScope active={isShowBottomSheet} isolate onEscape={onClose} style={[styles.fill, styles.backdrop]}>
          {/* The keyboard closes the sheet with its close button or Escape; the backdrop is for the pointer. */}
          <Pressable tabIndex={-1} style={styles.fill} testID="account-login-backdrop" onPress={onClose} />
          <SafeAreaView style={styles.panel} edges={['bottom']} testID="account-login-sheet">
            {/* A window too low for the sheet (a zoomed browser, say) scrolls it. */}
            <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
            <View style={styles.closeRow}>
              <Pressable accessibilityRole="button" accessibilityLabel={label('button.general.close')} testID="account-login-close" style={styles.close} onPress={onClose}>
                <VectorIcon
                  type={label('home_s.loginmodal.close.icon.type')}
                  name={label('home_s.loginmodal.close.icon.name')}
                  size={CLOSE_SIZE * 0.7}
                  color={Colors.white}
                />
              </Pressable>
            </View>
            <View style={styles.divider} />
            {imagePath ? (
              <View style={styles.imageBox}>
                <CustomImage base64Path={imagePath} ratio={1} isBg={false} style={styles.image} />
              </View>
            ) : null}
            <CustomText style={styles.title}>{labelWith('biometrics.popup.title', type)}</CustomText>
            <CustomText style={styles.paragraph}>{labelWith('biometrics.popup.desc01', type)}</CustomText>
            <CustomText style={styles.paragraph}>{labelWith('biometrics.popup.desc02', type)}</CustomText>
            <View style={styles.buttons}>
              {biometricsType ? (
                <Pressable
                  accessibilityRole="button"
                  testID="account-login-enrol"
                  style={[styles.button, styles.enrol]}
                  onPress={onEnrol}
                >
                  <CustomText pkg="CONTENT_UNBOLD" style={styles.buttonText}>
                    {labelWith('biometrics.button.enable', type)}
                  </CustomText>
                </Pressable>
              ) : null}
              {isEnableNetId !== false ? (
                <Pressable accessibilityRole="button" testID="account-login-netid" style={[styles.button, styles.netid]} onPress={onNetId}>
                  <CustomText pkg="CONTENT_UNBOLD" style={styles.buttonText}>
                    {label('drawers.signin.netid')}
                  </CustomText>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.footer} />
            </ScrollView>
          </SafeAreaView>
        </FocusScope>
      </Modal>
    </View>
  );
}

/**
 * Text sizes from the theme are halved and then scaled by this: a size of 32 at a ratio of 1.5
 * becomes 32 / 2 * 1.5 = 24.
 */
const RATIO = Themes.DEFAULT_SCREEN_RATIO;

/**
 * The panel's flexShrink and the scroller's flexGrow of 0 work together: the sheet is as high as
 * its content while there is room, and shrinks and scrolls when there is not. Without the shrink a
 * tall sheet would run out of the window.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 22, borderTopRightRadius: 22, flexShrink: 1 },
  scroller: { flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 8,
    backgroundColor: Colors.designed_deepen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.designed_divider, marginVertical: 12 },
  imageBox: { alignItems: 'center', marginVertical: 8 },
  image: { width: '30%' },
  title: { color: Colors.grey_theme_12, fontSize: (Texts.DESIGNED_FONT_SIZE_XL / 2) * RATIO, textAlign: 'center', marginVertical: 8 },
  paragraph: { fontSize: (Texts.DESIGNED_FONT_SIZE_M / 2) * RATIO, marginVertical: 6 },
  buttons: { marginTop: 16, gap: 12 },
  button: { borderRadius: 25, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  enrol: { backgroundColor: Colors.v3_0_0.THEME.GREEN },
  netid: { borderWidth: 1, borderColor: Colors.v3_0_0.THEME.GREEN_LIGHT },
  buttonText: { fontSize: Texts.DESIGNED_FONT_SIZE_M, textAlign: 'center' },
  footer: { height: 50 },
});
