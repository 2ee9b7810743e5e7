import type { NavigationProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { detailRoute } from '@/core/detailRoute';
import { label } from '@/core/label';
import type { ClassRecord, LabelMap } from '@/core/serverTypes';
import type { RootStackParams } from '@/navigation/routeParams';
import { selectAcadYearSem, selectGlobalData } from '@/store/selectors';

import { eventLabelMap } from '../calendarEvents';

import type { GridClass } from './timetableData';
import { TimetableView } from './TimetableView';

export interface TimetableScreenProps {
  navigation: Pick<NavigationProp<RootStackParams>, 'navigate'>;
  data?: readonly ClassRecord[] | null;
  studttdata?: Record<string, ClassRecord[] | null | undefined> | null;
}

type Json = Record<string, unknown>;

/** The classes' label map: the class configuration's item map, else its list map; empty without one. */
const classLabelMap = (globaldata: Json | null): LabelMap => eventLabelMap(globaldata, label('timetable_s.classtimetable'));

/** The timetable view: as the calendar tab's view it gets the classes, as a screen of its own none. */
export default function TimetableScreen({ navigation, data, studttdata }: TimetableScreenProps) {
  const semesters = useSelector(selectAcadYearSem);
  const globaldata = useSelector(selectGlobalData);
  const labeljson = classLabelMap(globaldata);
  const open = (record: GridClass) => {
    const detail = detailRoute(record, labeljson, record.miscjson?.eventtitle ?? '');
    navigation.navigate(detail.name, detail.params);
  };
  return (
    <TimetableView
      semesters={semesters}
      data={data}
      studttdata={studttdata}
      onOpenClass={Object.keys(labeljson).length > 0 ? open : undefined}
    />
  );
}
