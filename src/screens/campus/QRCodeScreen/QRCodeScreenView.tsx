/*
 * Draws the QR code screen from the state it is given, without fetching or timing anything itself.
 * The outer view lays out the background picture, the title and a square area, and passes the rest
 * on to an inner component that picks one of four contents: the code, a spinner, a message or a
 * refresh button. The refresh button is the one way back to the caller, which then supplies new
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CorvaneSpin, CustomImage, CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import type { Profile } from '@/core/serverTypes';
import { Colors } from '@/theme';
import { windowAtStart } from '@/theme/window';

import type { QrCodeState } from './qrRefresher';

/**
 * Counted before the dots are added, so a cut name is 18 characters long.
 */
const NAME_LENGTH = 15;
/**
 * For a window 400 wide the area is 350 and the code 200. Both come from the width at the start,
 * so they do not follow a later change of the window.
 */
const AREA = (windowAtStart.width * 7) / 8;
const CODE_SIZE = windowAtStart.width / 2;
/**
 * Fixed, unlike the code's size; the corner radius is half of it, which makes the box round.
 */
const CIRCLE = 180;

export interface QRCodeScreenViewProps extends QrCodeState {
  /**
   * Absent counts as false, so the code is drawn without a logo.
   */
  showlogo?: boolean;
  profile?: Pick<Profile, 'firstname' | 'netid'> | null;
  /** The background picture's address, or null when none is to be shown. */
  background: string | null;
  /**
   * Called by the refresh button, which appears only when there is neither a code nor a message to
   * show and a request has ended.
   */
  onRefresh: () => void;
}

/** The first name (at most 15 characters, else cut with "...") and the NetID in capitals. */
export function nameLine(profile: NonNullable<QRCodeScreenViewProps['profile']>): [string, string] {
  // An empty first name also falls back to the guest label.
  const first = profile.firstname || label('drawers.name.guest');
  const shown = first.length > NAME_LENGTH ? `${first.slice(0, NAME_LENGTH)}...` : first;
  // A space instead of an empty text keeps a second text in the row when there is no NetID.
  return [shown, profile.netid ? profile.netid.toUpperCase() : ' '];
}

// A code the reader let through that still cannot be drawn leaves the place empty rather than failing the screen.
const logCodeError = (error: unknown) => logger.error('QRCodeScreen: the code cannot be drawn', error);

/**
 * The order of the checks decides what wins: a code is shown even if a message came with it, and
 * the spinner is left only once isApiCalled is true. Anything that matches none of the first three
 * cases ends at the refresh button.
 */
function CodeArea({ qrdata, errMessage, isShowErrorMsg, isApiCalled, showlogo, profile, onRefresh }: Omit<QRCodeScreenViewProps, 'background'>) {
  if (qrdata) {
    // The empty pair is never drawn, because the name line below has the same condition on the
    // profile.
    const [name, netid] = profile ? nameLine(profile) : ['', ''];
    return (
      <View style={styles.code} testID="qr-code" accessibilityLabel={qrdata}>
        <QRCode
          value={qrdata}
          size={CODE_SIZE}
          logo={showlogo ? require('@/resources/images/CorvaneIcon.png') : undefined}
          logoBackgroundColor={Colors.white}
          logoBorderRadius={50}
          onError={logCodeError}
        />
        {profile ? (
          <View style={[styles.nameLine, { width: CODE_SIZE }]} testID="qr-name-line">
            <CustomText bold>{name}</CustomText>
            <CustomText bold>{netid}</CustomText>
          </View>
        ) : null}
      </View>
    );
  }
  if (!isApiCalled) return <CorvaneSpin />;
  // A message text without its flag, or a flag without text, falls through to the refresh button.
  if (isShowErrorMsg && errMessage) {
    return (
      <View style={[styles.circle, { backgroundColor: Colors.message_warn_bg }]} testID="qr-message">
        <VectorIcon type="ionicon" name="warning" color={Colors.black} size={40} />
        <CustomText bold style={styles.message}>
          {errMessage}
        </CustomText>
      </View>
    );
  }
  // The pale code beneath the button holds only the "unavailable" label text, so scanning it gives
  // no access code. The button lies over it without taking up room.
  return (
    <View style={styles.code}>
      <QRCode value={label('qrcode_s.unavailable.message')} size={CODE_SIZE} color={Colors.light2_grey} />
      <Pressable
        accessibilityRole="button"
        testID="qr-refresh"
        onPress={onRefresh}
        style={[styles.circle, styles.overCode, { backgroundColor: Colors.designed_primary_02 }]}
      >
        <VectorIcon type="material-community" name="refresh" color={Colors.white} size={40} />
        <CustomText bold style={styles.retry}>
          {label('qrcode_s.retry.line01')}
        </CustomText>
        <CustomText bold style={styles.retry}>
          {label('qrcode_s.retry.line02')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** The access code with its title, over the background picture when there is one; the code shows whether the picture loads or not. */
export function QRCodeScreenView({ background, ...area }: QRCodeScreenViewProps) {
  // The background comes first, so the rest is drawn on top of it, and it lets touches through to
  // the refresh button. The title is blank unless there is a code, as it invites scanning.
  return (
    <View style={styles.screen}>
      {background ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CustomImage base64Path={background} ratio={1} isBg style={styles.background} />
        </View>
      ) : null}
      <CustomText bold style={styles.title}>
        {area.qrdata ? label('qrcode_s.title') : ''}
      </CustomText>
      <View style={styles.area}>
        <CodeArea {...area} />
      </View>
    </View>
  );
}

/**
 * The code's container centres its children, which also places the absolutely positioned refresh
 * button in the middle of the pale code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  background: { width: '100%', height: '100%' },
  title: { marginTop: 24, marginBottom: 12, fontSize: 18 },
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  code: { alignItems: 'center', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center', padding: 16 },
  overCode: { position: 'absolute' },
  message: { color: Colors.black, textAlign: 'center', marginTop: 8 },
  retry: { color: Colors.white, textAlign: 'center' },
});
