import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapScreenParams } from '@/core/serverTypes';
import { Colors } from '@/theme';

export interface ListMapProps {
  /** The location codes of the listed records, in list order. */
  target: string[];
}

// The campus map is a screen of its own; the app shell hands it to the kit, which draws no screens itself.
let CampusMap: ComponentType<MapScreenParams> | null = null;

/** Gives the lists in map mode the campus map to draw under their sheet. */
export function provideListMap(map: ComponentType<MapScreenParams>): void {
  CampusMap = map;
}

/** The large campus map with the records' places, filling the list's screen; a plain ground until a map is given. */
export function ListMap({ target }: ListMapProps) {
  return (
    <View testID="list-map" accessibilityLabel={target.join(',')} style={styles.fill}>
      {CampusMap ? <CampusMap type="LARGE" target={target} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light3_grey },
});
