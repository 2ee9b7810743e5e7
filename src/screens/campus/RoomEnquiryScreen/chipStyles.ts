import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The room finder's choice buttons: plain with a border, filled when chosen. */
export const chipStyles = StyleSheet.create({
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.light2_grey,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.designed_primary_02, borderColor: Colors.designed_primary_02 },
  textOn: { color: Colors.white },
});
