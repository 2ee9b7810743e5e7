import { useEffect, useEffectEvent, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useStore } from 'react-redux';

import { showWarning } from '@/components/CustomMessage';
import { useBiometricsType } from '@/components/useBiometricsType';
import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { label, labelWith } from '@/core/label';
import { screenName } from '@/core/screenNames';
import type { StackNavigate } from '@/navigation/routeParams';
import { alert } from '@/platform/alert';
import type { FlowNotice } from '@/store/flows/flow';
import { enrolBiometrics, signInEnrolled, signInWithNetId } from '@/store/flows/signIn';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectConfigRecords, selectIsEnrolled, selectIsSignedIn } from '@/store/selectors';

import { AccountLoginView } from './AccountLoginView';

export interface AccountLoginProps {
  /** Whether the sheet is open; the embedder holds this value. */
  isShowBottomSheet?: boolean;
  setAccountBottomSheet?: (visible: boolean) => void;
  /** The NetID button in the sheet; shown unless false. */
  isEnableNetId?: boolean;
  /** The inline area: the sign-in link, or the spinner while a sign-in runs. */
  isEnableAccountInfo?: boolean;
  signinLabel?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  /** When given, the home route opens after a biometric sign-in whose two prompts failed. */
  navigation?: StackNavigate;
}

/** The configured picture's kind for a type text, compared with the texts as they read now. */
function imageKindOf(type: string | null): string | null {
  if (type === label('biometrics.faceid')) return 'FACEID';
  if (type === label('biometrics.touchid')) return 'TOUCHID';
  if (type === label('biometrics.biometricsid')) return 'BIOMETRICSID';
  return null;
}

const tell = ({ warning }: FlowNotice) => {
  if (warning !== null) showWarning(warning);
};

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
  const signedIn = useAppSelector(selectIsSignedIn);
  const config = useAppSelector(selectConfigRecords);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const biometricsType = useBiometricsType();
  const type = biometricsType ?? '';

  const showLoginPopup = (visible: boolean) => setAccountBottomSheet?.(visible);
  // Read at the press: the enrolment may have changed since the last draw.
  const enrolled = () => selectIsEnrolled(store.getState());

  const runEnrolledSignIn = async (): Promise<void> => {
    // Without an answer from the type query yet, the sign-in asks for the type itself.
    const outcome = await dispatch(signInEnrolled(biometricsType ?? undefined));
    if (outcome === 'unreadable') showWarning(label('auth.login.others'));
    if (outcome === 'failed') navigation?.navigate(screenName.APP_SCREEN_NAME_HOME, undefined, { pop: true });
  };

  const runNetIdSignIn = async () => {
    setLoading(true);
    tell(await dispatch(signInWithNetId()));
    setLoading(false);
  };

  const onNetId = () => {
    showLoginPopup(false);
    void runNetIdSignIn();
  };

  const onLogin = () => {
    if (enrolled()) void runEnrolledSignIn();
    else if (!biometricsType) onNetId();
    else showLoginPopup(true);
  };

  // The sheet opening: an enrolled phone signs in at once, under the open sheet.
  const onSheetOpened = useEffectEvent(() => {
    if (enrolled()) void runEnrolledSignIn().finally(() => showLoginPopup(false));
    else onLogin();
  });
  useEffect(() => {
    // Opening the sheet starts a sign-in, whose spinner shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isShowBottomSheet) onSheetOpened();
  }, [isShowBottomSheet]);

  const askOverride = (confirmOverride: () => Promise<FlowNotice>) => {
    const confirm = async () => {
      tell(await confirmOverride());
      setLoading(false);
    };
    alert.show(labelWith('biometrics.registered.title', type), labelWith('biometrics.registered.message', type), [
      { text: labelWith('biometrics.registered.confirm', type), style: 'destructive', onPress: () => void confirm() },
      { text: label('biometrics.registered.cancel'), style: 'cancel', onPress: () => setLoading(false) },
    ]);
  };

  const onEnrol = async () => {
    setLoading(true);
    const outcome = await dispatch(enrolBiometrics(type));
    if (outcome.confirmOverride) askOverride(outcome.confirmOverride);
    else tell(outcome);
    // The sheet closes all the same; the spinner stays while the user decides on an override.
    showLoginPopup(false);
    if (!outcome.confirmOverride) setLoading(false);
  };

  const kind = imageKindOf(biometricsType);
  const image = biometricsType ? configUtils.getBiometricsIdImage(config, kind ?? undefined) : null;

  return (
    <AccountLoginView
      isShowBottomSheet={isShowBottomSheet}
      isEnableNetId={isEnableNetId}
      isEnableAccountInfo={isEnableAccountInfo}
      signinLabel={signinLabel}
      labelStyle={labelStyle}
      loading={loading}
      signedIn={signedIn}
      biometricsType={biometricsType}
      imagePath={image?.isShow && kind ? dataUtils.getImagePath(image.imagePath) : null}
      onLogin={onLogin}
      onClose={() => showLoginPopup(false)}
      onNetId={onNetId}
      onEnrol={() => void onEnrol()}
    />
  );
}
