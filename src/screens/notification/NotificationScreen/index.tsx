import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CustomImage } from '@/components/CustomImage';
import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { dayjs, type Dayjs } from '@/core/dayjs';
import { readState } from '@/core/readStates';
import type { NotificationItem } from '@/core/serverTypes';
import type { ScreenProps } from '@/navigation/routeParams';
import { screenName } from '@/core/screenNames';
import { actionCreators } from '@/store/actionCreators';
import { openMessage } from '@/store/flows/pushMessages';
import { selectConfigRecords, selectNotifications } from '@/store/selectors';
import type { AppDispatch } from '@/store/store';

import { notificationSections } from '../notificationSections';

import { NotificationView } from './NotificationView';

const laterMinute = (shown: Dayjs, next: Dayjs) => (shown.isSame(next, 'minute') ? shown : next);

/** The notification tab: the stored messages by day; a tap opens one, a swipe deletes it. */
export default function NotificationScreen({ navigation }: ScreenProps<typeof screenName.APP_SCREEN_NAME_NOTIFICATION>) {
  const notidata = useSelector(selectNotifications);
  const records = useSelector(selectConfigRecords);
  const dispatch = useDispatch<AppDispatch>();

  // Ages and day headings are told afresh when the tab shows and when the messages change; a
  // return within the same minute keeps the list as drawn, so a visit redraws no row.
  const [now, setNow] = useState(dayjs);
  const [shownItems, setShownItems] = useState(notidata);
  useFocusEffect(useCallback(() => setNow((shown) => laterMinute(shown, dayjs())), []));
  if (shownItems !== notidata) {
    setShownItems(notidata);
    setNow(dayjs());
  }
  const sections = useMemo(() => notificationSections(notidata, now), [notidata, now]);

  // Kept from one drawing to the next, so that a drawing of the tab (as on each visit) redraws no row.
  const onOpen = useCallback(
    (item: NotificationItem) => dispatch(openMessage(item, 'notificationTab', (detail) => navigation.navigate(detail.name, detail.params))),
    [navigation, dispatch],
  );
  const onDelete = useCallback((item: NotificationItem) => void dispatch(actionCreators.updateMessageStatus(item.key, readState.DELETED)), [dispatch]);

  const background = configUtils.getBackgroundImage(records);
  return (
    <NotificationView
      sections={sections}
      now={now}
      onOpen={onOpen}
      onDelete={onDelete}
      emptyBackground={
        background.isShow ? <CustomImage base64Path={dataUtils.getImagePath(background.imagePath)} isBg ratio={1} style={{ height: '100%' }} /> : null
      }
    />
  );
}
