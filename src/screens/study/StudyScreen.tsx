import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';

/** The registry's screen for names with no screen of their own: a title, whatever its inputs. */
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
