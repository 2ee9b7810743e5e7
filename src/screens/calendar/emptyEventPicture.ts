import { useSelector } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { selectConfigRecords } from '@/store/selectors';

/** The configured "no event" picture's address, and whether the configuration shows it. */
export function useEmptyEventPicture() {
  const records = useSelector(selectConfigRecords);
  const { imagePath, isShow } = configUtils.getEventBackgroundImage(records);
  return { imagePath: imagePath ? dataUtils.getImagePath(imagePath) : '', isShow };
}
