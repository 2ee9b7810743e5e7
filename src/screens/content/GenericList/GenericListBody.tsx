import { detailRoute } from '@/core/detailRoute';
import type { UiRecord } from '@/core/serverTypes';
import { fieldOpeners } from '@/navigation/fieldOpeners';
import type { StackNavigate } from '@/navigation/routeParams';
import { useAppSelector } from '@/store/hooks';
import { selectGlobalData, selectSession } from '@/store/selectors';

import { GenericListView, type GenericListParams } from './GenericListView';
import { listLabelMap } from './listLayout';

export interface GenericListBodyProps extends GenericListParams {
  route?: { params?: GenericListParams };
  navigation?: StackNavigate;
}

/** One input: the property when set, else the route parameter of that name. */
function inputOf<K extends keyof GenericListParams>(props: GenericListBodyProps, key: K): GenericListParams[K] {
  return props[key] !== undefined ? props[key] : props.route?.params?.[key];
}

/** A generic list as a screen or a tab: its records from properties or route parameters, each row opening the detail screen. */
export function GenericListBody(props: GenericListBodyProps) {
  const { navigation } = props;
  // Drawn anew, and sorted again, on a new session or new global data.
  useAppSelector(selectSession);
  useAppSelector(selectGlobalData);

  const label = inputOf(props, 'label');
  const listlabel = inputOf(props, 'listlabel');
  const detailMap = inputOf(props, 'itemlabel') ?? listLabelMap(label, listlabel);
  const open = (record: UiRecord) => {
    const detail = detailRoute(record, detailMap, record.name);
    navigation?.navigate(detail.name, detail.params);
  };
  return (
    <GenericListView
      data={inputOf(props, 'data')}
      label={label}
      listlabel={listlabel}
      miscjson={inputOf(props, 'miscjson')}
      onOpen={open}
      openers={fieldOpeners(navigation)}
    />
  );
}
