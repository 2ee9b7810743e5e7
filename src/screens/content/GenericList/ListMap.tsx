import { StyleSheet, View } from 'react-native';

import { MapScreen } from '@/screens/CommonScreens';
import { Colors } from '@/theme';

export interface ListMapProps {
  /** The location codes of the listed records, in list order. */
  target: string[];
}

/** The large campus map with the records' places, filling the list's screen. */
export function ListMap({ target }: ListMapProps) {
  return (
    <View testID="list-map" accessibilityLabel={target.join(',')} style={styles.fill}>
      <MapScreen type="LARGE" target={target} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light3_grey },
});
