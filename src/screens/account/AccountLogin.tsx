/*
 * Draws an inline sign-in link and a bottom sheet, and runs the sign-ins started from them. An
 * enrolled session goes straight to the biometric sign-in; otherwise the user signs in with NetID
 * or enrols biometrics, which needs a provider login first and then registers a new public key
 * with the server. The embedder owns the sheet's visibility, so handlers only ask for it to
 * change, while `loading` is held here and drives the inline spinner. Handlers read the session
 * from the store when they run, because it can change between a render and a later step.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomImage } from '@/components/CustomImage';
import { CustomMessage, MSG_TYPE } from '@/components/CustomMessage';
import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { Biometrics, BIOMETRICS_RESULT } from '@/core/biometrics';
import { configUtils } from '@/core/configUtils';
import type { ApiReply, RequestHeaders } from '@/core/http';
import { dataUtils } from '@/core/dataUtils';
import { label } from '@/core/label';
import { screenName } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { actionCreators } from '@/store/actionCreators';
import { adfsAuth, authStatusCode, type AuthResult } from '@/store/adfsAuth';
import { getApiBody } from '@/store/actions/biometricsActions';
import { isEnrolled, isSignedIn } from '@/store/reducers/sessionReducer';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import { Colors, Texts, Themes } from '@/theme';

import { biometricSignIn, decryptNetid } from './biometricSignIn';
import { completeNetIDSignIn } from './netIdSignIn';
import { bearer, postSignIn } from './signInCalls';

export interface AccountLoginProps {
  /** Whether the sheet is open; the embedder holds this value. */
  isShowBottomSheet?: boolean;
  /**
   * Called with the wanted visibility; the sheet opens or closes only when the embedder passes the
   * new value back in `isShowBottomSheet`.
   */
  setAccountBottomSheet?: (visible: boolean) => void;
  /** The NetID button in the sheet; shown unless false. */
  isEnableNetId?: boolean;
  /** The inline area: the sign-in link, or the spinner while a sign-in runs. */
  isEnableAccountInfo?: boolean;
  /**
   * Null or absent falls back to the NetID label; an empty string is kept and shows no text.
   */
  signinLabel?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  /** When given, the home route opens after a biometric sign-in whose two prompts failed. */
  navigation?: NavigationProp<ParamListBase>;
}

const { STATUS } = BIOMETRICS_RESULT;
const CLOSE_SIZE = Themes.DEFAULT_WIDTH / 15;

const warn = (text: string) => CustomMessage.show(text, MSG_TYPE.WARNING);
/**
 * Fills only the first placeholder: with type "X", "{%1} or {%1}" becomes "X or {%1}". Use
 * `fillAll` for texts that may repeat it.
 */
const fillFirst = (key: string, type: string) => label(key).replace('{%1}', type);
const fillAll = (key: string, type: string) => label(key).split('{%1}').join(type);

/** The configured picture's kind for a type text, compared with the texts as they read now. */
function imageKindOf(type: string | null): string | null {
  if (type === label('biometrics.faceid')) return 'FACEID';
  if (type === label('biometrics.touchid')) return 'TOUCHID';
  if (type === label('biometrics.biometricsid')) return 'BIOMETRICSID';
  // A type text that matches none of the three has no picture, so the sheet leaves the image out.
  return null;
}

/**
 * Turns a thrown login error into an AUTH_ERROR result, so both callers get an outcome to inspect
 * and neither needs a separate path for a rejected login.
 */
async function handleAdfs(): Promise<{ resp: AuthResult }> {
  try {
    return { resp: await adfsAuth.login() };
  } catch (error) {
    return { resp: { result: authStatusCode.AUTH_ERROR, error } as AuthResult };
  }
}

/**
 * The outcome's value is not typed as a token holder, so each step is optional and a missing token
 * gives undefined.
 */
const accessTokenOf = (outcome: AuthResult) => (outcome.value as { accessToken?: string } | undefined)?.accessToken;

/** The sign-in sheet: NetID sign-in, biometric enrolment, and the biometric sign-in of an enrolled phone. */
export function AccountLogin({
  isShowBottomSheet = false,
  setAccountBottomSheet,
  isEnableNetId,
  isEnableAccountInfo = false,
  signinLabel,
  labelStyle,
  navigation,
}: AccountLoginProps) {
  const session = useSelector((state: RootState) => state.session);
  const config = useSelector((state: RootState) => state.list.globaldata?.mobiconfigvo);
  // Handlers use the store itself for fresh reads; `session` from the selector serves the
  // rendering.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  // Null both before the type query answers and when it finds no type. In either case the enrol
  // button is hidden and `onLogin` goes to NetID.
  const [biometricsType, setBiometricsType] = useState<string | null>(null);
  const type = biometricsType ?? '';

  useEffect(() => {
    // The query may answer after the component is gone; the flag then keeps the late answer from
    // touching its state.
    let mounted = true;
    void Biometrics.getBiometricsType().then((found) => {
      if (mounted && found !== null) setBiometricsType(found);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const showLoginPopup = (visible: boolean) => setAccountBottomSheet?.(visible);

  // Only the 'failed' outcome leads to the home route, and only if a navigation object was given.
  // Errors pass through to `signInEnrolled`, which catches them.
  const biometricsAuthenticationHandler = async (netid: string) => {
    const outcome = await biometricSignIn(
      netid,
      {
        toHandleBiometricsAuthentication: (signature, signedType) =>
          void dispatch(actionCreators.handleBiometricsAuthentication(signature, signedType)),
        toHandleBiometricsAuthFail: () => void dispatch(actionCreators.handleBiometricsAuthFail()),
      },
      // Until the type query has answered, the sign-in asks for the type itself.
      { typeText: biometricsType ?? undefined },
    );
    if (outcome === 'failed') navigation?.navigate(screenName.APP_SCREEN_NAME_HOME, undefined, { pop: true });
  };

  /** The biometric sign-in of an enrolled phone; a NetID this run cannot read leaves the session as it is. */
  const signInEnrolled = async (): Promise<void> => {
    // Null means the NetID could not be read from the stored session; the user is warned and no
    // prompt is started.
    const netid = decryptNetid(store.getState().session);
    if (netid === null) {
      warn(label('auth.login.others'));
      return;
    }
    try {
      await biometricsAuthenticationHandler(netid);
    } catch {
      // The prompt's own failures end in its alert; nothing else is shown.
    }
  };

  // An AUTH_ERROR from `handleAdfs` is passed on to `completeNetIDSignIn` like any other outcome.
  // The catch lets the last line run after a failure too, so the spinner cannot stay on because of
  // a rejection.
  const handleNetIDLogin = async () => {
    setLoading(true);
    try {
      const { resp } = await handleAdfs();
      await completeNetIDSignIn(resp, dispatch);
    } catch {
      // Failures end here; the warnings above and the provider's say what the user needs.
    }
    setLoading(false);
  };

  // The sheet is asked to close before the login starts, and the run is then shown by the inline
  // spinner where that area is enabled.
  const onNetIDLoginClick = () => {
    showLoginPopup(false);
    void handleNetIDLogin();
  };

  // Picks among three ways: an enrolled session signs in with biometrics, a phone without a known
  // biometric type goes directly to NetID, and otherwise the sheet opens to offer the choice.
  const onLogin = () => {
    if (isEnrolled(store.getState().session)) {
      void signInEnrolled();
    } else if (!biometricsType) {
      onNetIDLoginClick();
    } else {
      showLoginPopup(true);
    }
  };

  // The sheet opening: an enrolled phone signs in at once, under the open sheet.
  const onSheetOpened = useEffectEvent(() => {
    if (isEnrolled(store.getState().session)) {
      // `signInEnrolled` handles its own failures, and `finally` closes the sheet after the early
      // return for an unreadable NetID as well.
      void signInEnrolled().finally(() => showLoginPopup(false));
    } else {
      // With no biometric type known at this moment, this closes the sheet again and starts NetID.
      // With one known, it asks for the sheet that is already open, which changes nothing.
      onLogin();
    }
  });
  // Runs on a change of visibility only. The effect event sees the latest props and state without
  // being a dependency, so a type that arrives while the sheet is open does not start a second
  // sign-in.
  useEffect(() => {
    // Opening the sheet starts a sign-in, whose spinner shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isShowBottomSheet) onSheetOpened();
  }, [isShowBottomSheet]);

  // Reached when the server reports that biometrics are registered already. Asks the user first,
  // then posts the same body and headers to the confirmation path. `loading` stays on while the
  // question is open and is cleared by the cancel button or at the end of `confirm`.
  const registeredConfirmation = (body: object, headers: RequestHeaders, outcome: AuthResult, registration: ApiReply) => {
    setLoading(true);
    const confirm = async () => {
      try {
        const answer = await postSignIn('API_PATH_AUTH_BIOMETRICS_CONFIRMATION', body, headers);
        // Both codes must agree: result '0' with another status is still treated as a refusal.
        if (answer.result === '0' && answer.status === STATUS.SUCCESS) {
          // What is stored is the login outcome and the earlier registration reply; the
          // confirmation's answer only decides whether to store them.
          void dispatch(actionCreators.storeBiometricsEnablement(outcome, registration));
        } else if (answer.message) {
          // The server's message carries a marker for the device type, and every occurrence is
          // replaced by the type text shown on this phone.
          warn(String(answer.message).split(BIOMETRICS_RESULT.SERVER_DEVICE_TYPE).join(type));
        } else {
          warn(label('auth.secure.connection_error'));
        }
      } catch {
        // as for the registration
      }
      setLoading(false);
    };
    alert.show(fillAll('biometrics.registered.title', type), fillAll('biometrics.registered.message', type), [
      { text: fillAll('biometrics.registered.confirm', type), style: 'destructive', onPress: () => void confirm() },
      { text: label('biometrics.registered.cancel'), style: 'cancel', onPress: () => setLoading(false) },
    ]);
  };

  // Enrols this phone in a fixed order: permission, provider login, new keys, signature,
  // registration. A step that fails by throwing skips the rest and lands in the catch, after which
  // the sheet is still closed.
  const handleBiometricsLogin = async () => {
    setLoading(true);
    // Set when the confirmation question takes over the spinner, so the end of this handler leaves
    // it on.
    let confirming = false;
    try {
      if (!(await Biometrics.permissionCheckBiometricsStatus())) await Biometrics.permissionRequestBiometricsService();
      // Checked after the permission step, which can take a while; if the session has become
      // enrolled by then, no login or key change happens.
      if (!isEnrolled(store.getState().session)) {
        const { resp } = await handleAdfs();
        // Any other login result registers nothing and shows no warning from here; the handler
        // just closes the sheet.
        if (resp.result === authStatusCode.AUTH_SUCCESS) {
          const accessToken = accessTokenOf(resp) ?? '';
          const headers = bearer(accessToken);
          // Existing keys are removed before the new pair is made, and the signature is requested
          // last, so that it belongs to the public key sent beside it.
          if (await Biometrics.isBiometricsKeysExist()) await Biometrics.deleteKeys();
          const pk = await Biometrics.createKeys();
          const signedpayload = await Biometrics.createSignature(null, accessToken);
          // Without a signature there is nothing to register, so the user is told the scan failed
          // and no request is sent.
          if (!signedpayload) {
            warn(fillAll('biometrics.registered.scanfail', type));
          } else {
            // The shared fields are spread last, so one named `pk` or `signedpayload` among them
            // would replace the value set here.
            const body = { pk, signedpayload, ...(await getApiBody()) };
            const reply = await postSignIn('API_PATH_AUTH_BIOMETRICS_REGISTRATION', body, headers);
            // Result '0' says only that the server handled the call; the status then separates a
            // new registration, one that needs confirming and a blocked one. Result codes are
            // strings, so '403' must be compared as text.
            if (reply.result === '0' && reply.status === STATUS.SUCCESS) {
              void dispatch(actionCreators.storeBiometricsEnablement(resp, reply));
            } else if (reply.result === '0' && reply.status === STATUS.BIOMETRICS_REGISTERED) {
              confirming = true;
              registeredConfirmation(body, headers, resp, reply);
            } else if (reply.result === '0' && reply.status === STATUS.BIOMETRICS_REGISTERED_BLOCK) {
              warn(fillAll('biometrics.registered.block', type));
            } else if (reply.result === '403') {
              warn(label('auth.403'));
            } else {
              warn(label('auth.secure.connection_error'));
            }
          }
        }
      }
    } catch {
      // Failures end here; the sheet closes all the same.
    }
    // Reached on every path, including when the confirmation has just been asked, so the question
    // does not stay over an open sheet.
    showLoginPopup(false);
    // While the question is open, its buttons decide when loading ends. Clearing it here would
    // bring the sign-in link back too early.
    if (!confirming) setLoading(false);
  };

  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // keeps the component mounted, so the found biometric type survives until the sheet opens.
  if (!isShowBottomSheet && !isEnableAccountInfo) return null;

  const image = biometricsType ? configUtils.getBiometricsIdImage(config, imageKindOf(biometricsType) ?? undefined) : null;
  // The picture needs both the configuration's consent and a recognised type; a configured image
  // alone is not enough.
  const showImage = Boolean(image?.isShow && imageKindOf(biometricsType));

  return (
    <View style={styles.row}>
      {isEnableAccountInfo ? (
        loading ? (
          <CorvaneSpin isModel />
        ) : isSignedIn(session) ? null : (
          <Pressable accessibilityRole="button" testID="account-login-link" onPress={onLogin}>
            <CustomText style={labelStyle}>{signinLabel ?? label('drawers.signin.netid')}</CustomText>
          </Pressable>
        )
      ) : null}
      <Modal visible={isShowBottomSheet} transparent animationType="slide" onRequestClose={() => showLoginPopup(false)}>
        <View style={[styles.fill, styles.backdrop]}>
          <Pressable style={styles.fill} testID="account-login-backdrop" onPress={() => showLoginPopup(false)} />
          <SafeAreaView style={styles.panel} edges={['bottom']} testID="account-login-sheet">
            <View style={styles.closeRow}>
              <Pressable accessibilityRole="button" testID="account-login-close" style={styles.close} onPress={() => showLoginPopup(false)}>
                <VectorIcon
                  type={label('home_s.loginmodal.close.icon.type')}
                  name={label('home_s.loginmodal.close.icon.name')}
                  size={CLOSE_SIZE * 0.7}
                  color={Colors.white}
                />
              </Pressable>
            </View>
            <View style={styles.divider} />
            {showImage && image ? (
              <View style={styles.imageBox}>
                <CustomImage base64Path={dataUtils.getImagePath(image.imagePath)} ratio={1} isBg={false} style={styles.image} />
              </View>
            ) : null}
            <CustomText style={styles.title}>{fillFirst('biometrics.popup.title', type)}</CustomText>
            <CustomText style={styles.paragraph}>{fillAll('biometrics.popup.desc01', type)}</CustomText>
            <CustomText style={styles.paragraph}>{fillAll('biometrics.popup.desc02', type)}</CustomText>
            <View style={styles.buttons}>
              {biometricsType ? (
                <Pressable
                  accessibilityRole="button"
                  testID="account-login-enrol"
                  style={[styles.button, styles.enrol]}
                  onPress={() => void handleBiometricsLogin()}
                >
                  <CustomText pkg="CONTENT_UNBOLD" style={styles.buttonText}>
                    {fillFirst('biometrics.button.enable', type)}
                  </CustomText>
                </Pressable>
              ) : null}
              {isEnableNetId !== false ? (
                <Pressable accessibilityRole="button" testID="account-login-netid" style={[styles.button, styles.netid]} onPress={onNetIDLoginClick}>
                  <CustomText pkg="CONTENT_UNBOLD" style={styles.buttonText}>
                    {label('drawers.signin.netid')}
                  </CustomText>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.footer} />
          </SafeAreaView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Scales the title and paragraph, whose sizes are half the design size times this ratio: a design
 * size of 32 at a ratio of 1.5 gives 24.
 */
const RATIO = Themes.DEFAULT_SCREEN_RATIO;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingHorizontal: 24, paddingTop: 16 },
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
