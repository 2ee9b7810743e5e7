import { detailRoute } from '@/core/detailRoute';
import { labelMapOf, soleConfigOf } from '@/core/labelMaps';
import { bySeq } from '@/core/miscUtils';
import type { GenericDetailParams, GlobalData, InfoEvent, InfoGroup, LabelMap, UiConfig } from '@/core/serverTypes';
import { navParms, screenName } from '@/core/screenNames';

type Data = Pick<GlobalData, 'mobiinfoeventvo' | 'infogroups'> | null | undefined;

/** One tab of the info screen: its group's code and name, and the group's events. */
export interface InfoTab {
  key: string;
  title: string;
  events: InfoEvent[];
}

/** The personal events, then the public ones whose key no personal event has. */
export function mergedEvents(globaldata: Data, securedata: Data): InfoEvent[] {
  const personal = (securedata?.mobiinfoeventvo ?? []);
  const keys = new Set(personal.map((event) => event.key));
  return [...personal, ...(globaldata?.mobiinfoeventvo ?? []).filter((event) => !keys.has(event.key))];
}

/** The personal groups, then the public groups of a code not yet gathered, in ascending `seq`. */
export function mergedGroups(globaldata: Data, securedata: Data): InfoGroup[] {
  const groups: InfoGroup[] = [];
  const codes = new Set<unknown>();
  for (const group of [...(securedata?.infogroups ?? []), ...(globaldata?.infogroups ?? [])]) {
    if (codes.has(group.scode)) continue;
    codes.add(group.scode);
    groups.push(group);
  }
  return groups.sort(bySeq);
}

/** One tab per merged group that holds events, in group order. */
export function infoTabsOf(globaldata: Data, securedata: Data): InfoTab[] {
  const events = mergedEvents(globaldata, securedata);
  return mergedGroups(globaldata, securedata).flatMap((group) => {
    const own = events.filter((event) => event.groupcode === group.scode);
    return own.length > 0 ? [{ key: String(group.scode), title: group.name ?? '', events: own }] : [];
  });
}

/** The label map of an event: that of the one UI configuration named by its `uicode`, else none. */
export function eventLabelMap(event: InfoEvent, configs: readonly UiConfig[] | null | undefined): LabelMap | undefined {
  return labelMapOf(soleConfigOf(configs, event.uicode), 'detail');
}

export interface InfoEventRoute {
  name: string;
  params: GenericDetailParams;
}

/** The screen an event names and what it is given; none for an event that names no screen. */
export function eventRoute(event: InfoEvent, configs: readonly UiConfig[] | null | undefined): InfoEventRoute | null {
  const name = event.navigationparamjson?.componentName;
  if (!name) return null;
  const data = name === screenName.APP_SCREEN_NAME_GENERICDETAIL ? event.data?.[0] : event;
  const { params } = detailRoute(data, eventLabelMap(event, configs), event.title);
  return { name, params: { ...params, datatype: navParms.DATATYPE_INFOEVENT } };
}
