import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface ListMapProps {
  /** The location codes of the listed records, in list order. */
  target: string[];
}

/** The place of the campus map under a list in map mode. */
export function ListMap({ target }: ListMapProps) {
  return <View testID="list-map" accessibilityLabel={target.join(',')} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light3_grey },
});
