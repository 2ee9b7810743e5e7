/*
 * Connects MoreView to the store and to navigation. Selectors supply the configuration and the
 * picture records, and a tap builds the detail route from the record, the configuration's detail
 * label map and the record's name.
 */
import { useSelector } from 'react-redux';

import { detailRoute } from '@/core/detailRoute';
import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { labelMapOf } from '@/core/labelMaps';
import type { UiRecord } from '@/core/serverTypes';
import { versionText } from '@/core/versionText';
import type { StackNavigate } from '@/navigation/routeParams';
import { selectConfigRecords, selectMoreConfig } from '@/store/selectors';

import { MoreView } from './MoreView';

interface Props {
  navigation?: StackNavigate;
}

/**
 * One shared array, so the list receives the same reference on every render while no records are
 * there.
 */
const NO_RECORDS: UiRecord[] = [];

/** The records of the first "BTN_MORE" configuration, each opening in the detail screen. */
export default function MoreScreen({ navigation }: Props) {
  const config = useSelector(selectMoreConfig);
  const records = config?.uirecord ?? NO_RECORDS;
  const picture = configUtils.getAppIconUrl(useSelector(selectConfigRecords));
  const open = (record: UiRecord) => {
    const detail = detailRoute(record, labelMapOf(config, 'detail'), record.name);
    // Without a navigation prop a tap does nothing.
    navigation?.navigate(detail.name, detail.params);
  };
  return (
    <MoreView
      records={records}
      imagePath={dataUtils.shownImagePath(picture)}
      versionText={versionText()}
      onOpen={open}
    />
  );
}
