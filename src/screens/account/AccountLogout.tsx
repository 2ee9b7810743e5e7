/*
 * Draws a sign-out link, a spinner while the app server is being told, or an empty text when there
 * is neither a session nor provider tokens.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomText } from '@/components/CustomText';
import { label } from '@/core/label';
import { endProviderSignOut, tellServerAfterEndSession } from '@/store/flows/signOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsSignedIn, selectSession } from '@/store/selectors';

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
  const signedIn = useAppSelector(selectIsSignedIn);
  const { adfsObj, token } = useAppSelector(selectSession);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const handleLogout = async () => {
    // An empty outcome stops here: the embedder hears nothing and the link stays for another try.
    const outcome = await dispatch(endProviderSignOut());
    if (!outcome) return;
    // Called before the server is told, so the embedder need not wait for that request. The token
    // comes from the render that was pressed, so it is still at hand after the dispatch.
    onLogoutSuccess();
    setLoading(true);
    await tellServerAfterEndSession(outcome, token);
    setLoading(false);
  };

  if (loading) return <CorvaneSpin />;
  // Left-over provider tokens are enough to keep the link, even without an app session.
  if (!signedIn && !adfsObj) return <CustomText />;
  return (
    <Pressable accessibilityRole="button" testID="account-logout" onPress={() => void handleLogout()}>
      <CustomText style={labelStyle}>{label('button.drawer.logout')}</CustomText>
    </Pressable>
  );
}
