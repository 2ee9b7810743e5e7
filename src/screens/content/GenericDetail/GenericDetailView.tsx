/*
 * Turns a record and its label map into blocks, then draws each block as a single field or as a
 * row of fields inside a scroll view. Presses inside a field go out through the opener callbacks,
 * which are handed on unchanged.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FieldOpeners } from '@/components/generic/fieldOpeners';
import { GenericItem } from '@/components/generic/GenericItem';
import { logger } from '@/core/logger';
import type { LabelMap } from '@/core/serverTypes';
import { Themes } from '@/theme';

import { detailLayout, type DetailBlock, type DetailCell } from './detailLayout';

export interface GenericDetailViewProps extends FieldOpeners {
  data?: Record<string, unknown>;
  labeljson?: LabelMap;
  headertitle?: string;
}

/**
 * Converts a layout failure, such as a missing label map, into null so that rendering goes on. It
 * runs during render, so a failing record is logged again on each redraw.
 */
function layoutOf(labeljson: LabelMap | undefined, data: unknown): DetailBlock[] | null {
  try {
    return detailLayout(labeljson, data);
  } catch (error) {
    logger.debug('GenericDetailsScreen Exception.  Details:\n', error);
    return null;
  }
}

/** One server record as a column of fields, laid out by its label map. */
export function GenericDetailView({ data, labeljson, headertitle, onOpen, onTag }: GenericDetailViewProps) {
  const blocks = layoutOf(labeljson, data);
  if (!blocks) return null;

  const drawCell = ({ key, item, isLast }: DetailCell) => {
    // A cell without an item still yields an empty view, which holds its place among the row's
    // neighbours.
    const drawn = item ? <GenericItem key={key} {...item} onOpen={onOpen} onTag={onTag} headertitle={headertitle} data={data} /> : <View key={key} />;
    // The wrapper repeats the key because React reads it from the outermost element of a list.
    return isLast ? (
      <View key={key} style={styles.last}>
        {drawn}
      </View>
    ) : (
      drawn
    );
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <ScrollView testID="generic-detail" style={Themes.styles.detailScreenContainer}>
        {blocks.map((block) =>
          block.kind === 'item' ? (
            drawCell(block.cell)
          ) : (
            <View key={block.key} testID="detail-row" style={[styles.row, block.style, styles.fullWidth]}>
              {block.cells.map(drawCell)}
            </View>
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  last: { paddingBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fullWidth: { alignSelf: 'stretch' },
});
