import { useSelector } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { labelMapOf } from '@/core/labelMaps';
import type { GenericDetailParams, UiRecord } from '@/core/serverTypes';
import { versionText } from '@/core/versionText';
import { screenName } from '@/core/screenNames';
import { selectConfigRecords, selectMoreConfig } from '@/store/selectors';

import { MoreView } from './MoreView';

interface Props {
  navigation?: { navigate(name: string, params?: object): void };
}

const NO_RECORDS: UiRecord[] = [];

/** The records of the first "BTN_MORE" configuration, each opening in the detail screen. */
export default function MoreScreen({ navigation }: Props) {
  const config = useSelector(selectMoreConfig);
  const records = config?.uirecord ?? NO_RECORDS;
  const picture = configUtils.getAppIconUrl(useSelector(selectConfigRecords));
  const open = (record: UiRecord) => {
    const params: GenericDetailParams = { data: record, headertitle: record.name, labeljson: labelMapOf(config, 'detail') };
    navigation?.navigate(screenName.APP_SCREEN_NAME_GENERICDETAIL, params);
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
