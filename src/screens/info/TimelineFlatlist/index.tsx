/*
 * Turns the params of a timeline route into a drawn timeline. The params give the entries, the
 * store's UI configurations give the label map, and that map decides whether the cards receive an
 * open handler.
 */
import { useSelector } from 'react-redux';

import { logger } from '@/core/logger';
import type { TimelineEntry } from '@/core/serverTypes';
import { navigate } from '@/navigation/rootNavigation';
import type { TimelineParams } from '@/navigation/routeParams';
import { selectUiConfigs } from '@/store/selectors';

import { eventLabelMap } from '../infoTabs';
import { entryDetailRoute, timelineEntriesOf } from '../timelineEntries';

import { TimelineView } from './TimelineView';

interface Props extends TimelineParams {
  /**
   * Optional, because the same params may also be given directly as props.
   */
  route?: { params?: TimelineParams };
}

/** The dated entries of one info event; a card opens its entry when the event's configuration has a label map. */
export default function TimelineFlatlist({ route, ...props }: Props) {
  // The route's params win as a whole; the two sources are not merged field by field.
  const { data, datatype } = route?.params ?? props;
  const configs = useSelector(selectUiConfigs);
  const entries = timelineEntriesOf(data, datatype);
  // Nothing is drawn without the info-event mark or a list of entries. An empty list still draws
  // the frame. This return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!entries || !data) return null;
  const labeljson = eventLabelMap(data, configs);
  const open = labeljson
    ? (entry: TimelineEntry) => {
        // A failure while building or opening the detail route is logged, and the timeline stays
        // on screen.
        try {
          const detail = entryDetailRoute(entry, labeljson);
          navigate(detail.name, detail.params);
        } catch (error) {
          logger.debug('TimelineFlatlist Navigation Exception.  Details:\n', error);
        }
      }
    : undefined;
  return <TimelineView entries={entries} longdesc={data.longdesc} onOpen={open} />;
}
