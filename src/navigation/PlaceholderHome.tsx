/*
 * Draws a plain status page from the store and requests the start's data once mounted. The
 * requests and the page meet only in the store: each reply that changes a selected value redraws
 * the matching line.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { version } from '@/core/packageInfo';
import { actionCreators } from '@/store/actionCreators';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';

// Stands in for the app root until the navigators exist.
export function PlaceholderHome() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Only null counts as not loaded, so an empty record already shows as loaded.
  const hasGlobalData = useSelector((state: RootState) => state.list.globaldata !== null);
  const userName = useSelector((state: RootState) => state.session.profile?.name as string | undefined);
  const hasSecureData = useSelector((state: RootState) => state.list.securedata !== null);

  // Mounted behind the persistence gate: the restored session decides, as the app root's start-up will.
  useEffect(() => {
    // The token is read from the store inside the effect, not selected, so a later sign-in or
    // sign-out does not run the loads again. Without a token the global data is requested with
    // true and the private data is left out; with one, the flag is false and both are requested.
    const { token } = store.getState().session;
    void dispatch(actionCreators.retrieveGlobalData(!token));
    if (token) void dispatch(actionCreators.retrieveSecureData(token, true));
    void dispatch(actionCreators.retrieveInstantData('App'));
  }, [dispatch, store]);

  return (
    <View style={styles.container} testID="placeholder-home">
      <Text style={styles.title}>Tessaro</Text>
      <Text>{`version: ${version}`}</Text>
      <Text testID="placeholder-user">{userName ?? 'Guest'}</Text>
      <Text testID="placeholder-globaldata">{hasGlobalData ? 'Campus data loaded' : 'No campus data yet'}</Text>
      <Text testID="placeholder-securedata">{hasSecureData ? 'Private data loaded' : 'No private data'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
