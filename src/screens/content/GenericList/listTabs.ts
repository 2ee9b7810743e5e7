import { label } from '@/core/label';
import { labelMapOf } from '@/core/labelMaps';
import { bySeq } from '@/core/miscUtils';
import { readWith, recordTypeReader } from '@/core/readers';
import type { InfoEvent, UiConfig, UiRecord } from '@/core/serverTypes';

import type { GenericListParams } from './GenericListView';

/** One top tab: its route name (by position, so no title can clash), its title and its list. */
export interface ListTab {
  name: string;
  title: string;
  params: GenericListParams;
}

const recordsOf = (config: UiConfig) => config.uirecord ?? [];

const typeCodeOf = (record: UiRecord) => readWith(recordTypeReader, 'record type', record.type)?.code;

/** The list of a whole configuration. */
export function listParamsOf(config: UiConfig, records: UiRecord[] = recordsOf(config)): GenericListParams {
  return { data: records, label: config.labeljson, listlabel: config.listlabeljson, itemlabel: config.itemlabeljson, miscjson: config.miscjson };
}

/** Whether a configuration sorts its records into more than one record type. */
export const hasTopTabs = (config: UiConfig) => (config.uirecordtypes?.length ?? 0) > 1;

/** "All" first, then one tab per record type in ascending `seq`, each with the records of its type. */
export function listTabsOf(config: UiConfig): ListTab[] {
  const records = recordsOf(config);
  const types = [...(config.uirecordtypes ?? [])].sort(bySeq);
  return [
    { name: 'toptab-0', title: label('toptab.options.all'), params: listParamsOf(config, records) },
    ...types.map((type, index) => ({
      name: `toptab-${index + 1}`,
      title: String(type?.value ?? ''),
      params: listParamsOf(
        config,
        records.filter((record) => typeCodeOf(record) === type?.code),
      ),
    })),
  ];
}

/**
 * The list of an info event's records, drawn with the label maps of the one UI configuration
 * named by its `uicode`; none when no configuration, or more than one, has that code.
 */
export function infoEventListOf(event: InfoEvent, configs: readonly UiConfig[] | null | undefined): GenericListParams | null {
  const matching = (configs ?? []).filter((config) => config.code === event.uicode);
  if (matching.length !== 1) return null;
  const [config] = matching;
  const map = labelMapOf(config, 'detail');
  if (!map) return null;
  return {
    data: event.data ?? [],
    label: map,
    listlabel: config.listlabeljson,
    itemlabel: config.itemlabeljson,
    miscjson: config.miscjson,
  };
}
