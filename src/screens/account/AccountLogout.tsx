import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomText } from '@/components/CustomText';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { actionCreators } from '@/store/actionCreators';
import { authStatusCode } from '@/store/adfsAuth';
import { isSignedIn } from '@/store/reducers/sessionReducer';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';

import { endProviderSession, hasAccessToken, tellServerLogout } from './logoutFlow';

export interface AccountLogoutProps {
  labelStyle?: StyleProp<TextStyle>;
  onLogoutSuccess: () => void;
}

/**
 * A stand-alone sign-out link. Unlike the drawer it needs the identity
 * provider's token, ends that session first and tells the app server only
 * after a successful end-session.
 */
export function AccountLogout({ labelStyle, onLogoutSuccess }: AccountLogoutProps) {
  const session = useSelector((state: RootState) => state.session);
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const { adfsObj, token } = session;

  const handleLogout = async () => {
    if (!hasAccessToken(adfsObj)) {
      logger.debug('Logout: Token Not Found:\n');
      return;
    }
    const outcome = await endProviderSession(adfsObj);
    void dispatch(actionCreators.revokeADFSAction(outcome));
    onLogoutSuccess();
    setLoading(true);
    try {
      if (outcome.result === authStatusCode.LOGOUT_SUCCESS) await tellServerLogout(token);
    } catch (error) {
      logger.error('Exception: AccountLogout.handleLogout', error);
    }
    setLoading(false);
  };

  const getLogoutArea = () => {
    if (loading) return <CorvaneSpin />;
    if (!isSignedIn(session) && !adfsObj) return <CustomText />;
    return (
      <Pressable accessibilityRole="button" testID="account-logout" onPress={() => void handleLogout()}>
        <CustomText style={labelStyle}>{label('button.drawer.logout')}</CustomText>
      </Pressable>
    );
  };

  return getLogoutArea();
}
