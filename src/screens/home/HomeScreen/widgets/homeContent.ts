import { readTimedRecords, recordsOfDay, type CampusNow, type TimedRecord } from '@/core/classSchedule';
import { logger } from '@/core/logger';
import { homeTimetableMiscReader, readWith } from '@/core/readers';
import type { ClassRecord, EventsByType, GlobalData, LabelMap, UiConfig } from '@/core/serverTypes';

export const HOME_CLASS_TIMETABLE = 'HOME_CLASS_TIMETABLE';
export const HOME_EXAM_TIMETABLE = 'HOME_EXAM_TIMETABLE';

type Data = Pick<GlobalData, 'mobiuivo'> | null | undefined;

/** What a home timetable widget shows. */
export interface HomeCards {
  items: TimedRecord[];
  labeljson: LabelMap | undefined;
  emptyText: string;
}

export const NO_CARDS: HomeCards = Object.freeze({ items: [], labeljson: undefined, emptyText: '' });

/** The home widget configurations of a code: with a parent and `homeflag`, in the order of `mobiuivo`. */
function homeConfigs(globaldata: Data, code: string): UiConfig[] {
  return (globaldata?.mobiuivo ?? []).filter((config) => config.parent && config.code === code && config.miscjson?.homeflag);
}

const seqOf = (config: UiConfig) => (typeof config.seq === 'number' ? config.seq : Number.NEGATIVE_INFINITY);

/** The class configurations in the order they are applied: by `seq`, those without one first. */
export const classConfigs = (globaldata: Data): UiConfig[] =>
  homeConfigs(globaldata, HOME_CLASS_TIMETABLE).sort((a, b) => seqOf(a) - seqOf(b));

/** The exam configuration: the first in `mobiuivo`, whatever its `seq`. */
export const examConfig = (globaldata: Data): UiConfig | undefined => homeConfigs(globaldata, HOME_EXAM_TIMETABLE)[0];

const labelMapOf = (config: UiConfig): LabelMap | undefined => config.itemlabeljson ?? config.labeljson;

const widgetMisc = (config: UiConfig) => readWith(homeTimetableMiscReader, 'home timetable miscjson', config.miscjson ?? {});

function listOf(eventvo: EventsByType | null | undefined, config: UiConfig): ClassRecord[] {
  const key = widgetMisc(config)?.eventvo;
  return key !== undefined && eventvo && Object.prototype.hasOwnProperty.call(eventvo, key) ? eventvo[key] : [];
}

/**
 * The class cards: each configuration applied in turn, so the last decides. A configuration that
 * fails changes nothing; with none, what was shown stays.
 */
export function classCards(configs: UiConfig[], eventvo: EventsByType | null | undefined, now: CampusNow, shown: HomeCards): HomeCards {
  let cards = shown;
  for (const config of configs) {
    try {
      const misc = config.miscjson ?? {};
      const records = readTimedRecords(listOf(eventvo, config), 'HomeMiddleClassComp');
      const items = misc.filtered ? recordsOfDay(records, Boolean(misc.showtodayonly), now) : records;
      // The `enUS` text of the empty day's text; empty without one.
      cards = { items, labeljson: labelMapOf(config), emptyText: widgetMisc(config)?.emptytoday?.enUS ?? '' };
    } catch (error) {
      logger.debug('ERROR: EventDasHomeMiddleClassComp:getTimetableComponent', error);
    }
  }
  return cards;
}

/** The exam cards: every exam in date and time order; without a configuration, what was shown stays. */
export function examCards(config: UiConfig | undefined, eventvo: EventsByType | null | undefined, shown: HomeCards): HomeCards {
  if (!config) return shown;
  try {
    return { items: readTimedRecords(listOf(eventvo, config), 'HomeMiddleExamComp'), labeljson: labelMapOf(config), emptyText: '' };
  } catch (error) {
    logger.debug('HomeMiddleExamComp:getTimetableComponent', error);
    return shown;
  }
}
