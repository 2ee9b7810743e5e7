import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';

/** A placeholder screen; it also stands in, ignoring their inputs, for screens that are not built yet. */
export function StudyScreen(_props: object) {
  return (
    <View style={styles.container}>
      <CustomText>Study Screen</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
