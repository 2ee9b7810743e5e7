/*
 * Wires the room finder together: the configuration from the store feeds the hook, and the hook's
 * whole result is spread into the view. Navigation stays here, so the view only calls openers and
 * a map callback.
 */
import { useSelector } from 'react-redux';

import { MAP_STATIC_PARM } from '@/core/mapParams';
import { fieldOpeners } from '@/navigation/fieldOpeners';
import type { ScreenProps } from '@/navigation/routeParams';
import { screenName } from '@/core/screenNames';
import { selectRoomFinderConfig } from '@/store/selectors';

import { RoomEnquiryScreenView } from './RoomEnquiryScreenView';
import { useRoomFinder } from './useRoomFinder';

/** The room finder: a room's periods on one of the offered days, for a signed-in user. */
export default function RoomEnquiryScreen({ navigation }: ScreenProps<'app.screen_name.roomenquiryscreen'>) {
  const config = useSelector(selectRoomFinderConfig);
  // The same configuration goes to the hook and the view, so the day searched first and the day
  // highlighted first come from one list.
  const finder = useRoomFinder(config);
  return (
    <RoomEnquiryScreenView
      {...finder}
      config={config}
      openers={fieldOpeners(navigation)}
      onOpenMap={(location) =>
        navigation.navigate(screenName.APP_SCREEN_NAME_MAP, {
          target: [location],
          datasource: null,
          type: MAP_STATIC_PARM.MAP_TYPE_LARGE,
          headertitle: location,
        })
      }
    />
  );
}
