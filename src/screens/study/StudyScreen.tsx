import { StyleSheet, Text, View } from 'react-native';

/** A placeholder screen; it also stands in, ignoring their inputs, for screens that are not built yet. */
export function StudyScreen(_props: Record<string, unknown>) {
  return (
    <View style={styles.container}>
      <Text>Study Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
