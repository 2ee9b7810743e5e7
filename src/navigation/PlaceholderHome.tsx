import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { version } from '@/core/packageInfo';
import type { RootState } from '@/store/rootReducer';

// Stands in for the app root until the navigators exist.
export function PlaceholderHome() {
  const hasGlobalData = useSelector((state: RootState) => state.list.globaldata !== null);
  const userName = useSelector((state: RootState) => state.session.profile?.name as string | undefined);
  return (
    <View style={styles.container} testID="placeholder-home">
      <Text style={styles.title}>Tessaro</Text>
      <Text>{`version: ${version}`}</Text>
      <Text testID="placeholder-user">{userName ?? 'Guest'}</Text>
      <Text testID="placeholder-globaldata">{hasGlobalData ? 'Campus data loaded' : 'No campus data yet'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
