/*
 * Draws a centred icon, title and explanation, all worded by labels, in the upper third of the
 * space it is given, and an optional picture in the lower two thirds. It is also what a
 * DrawingBoundary shows in place of a failed part when it has no fallback of its own.
 */
import { StyleSheet, View } from 'react-native';

import { label } from '@/core/label';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';
import { VectorIcon } from './VectorIcon';

/**
 * With no path, or an empty one, the lower box is still laid out, so the texts keep their place
 * with or without a picture.
 */
export interface EmptyViewProps {
  /** The server image behind the lower part, when the configuration shows one. */
  imagePath?: string;
  testID?: string;
}

/** Nothing to show: the bullhorn, "Oops" and "No Records Found", over the configured background. */
export function EmptyView({ imagePath, testID = 'empty-view' }: EmptyViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.top}>
        <VectorIcon type={label('info_s.empty.icon.type')} name={label('info_s.empty.icon.name')} size={60} color={Colors.themeColor} />
        <CustomText pkg={CUSTOM_TEXT_PKG.SEARCH_TITLE}>{label('info_s.empty.title')}</CustomText>
        <CustomText pkg={CUSTOM_TEXT_PKG.SUB_CATEGORY_TITLE} style={styles.centred}>
          {label('info_s.empty.body')}
        </CustomText>
      </View>
      <View style={styles.bottom}>{imagePath ? <CustomImage base64Path={imagePath} isBg style={styles.image} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 50 },
  bottom: { flex: 2 },
  centred: { textAlign: 'center' },
  image: { height: '100%' },
});
