import { configUtils } from './configUtils';
import { enUS } from './enUS';
import { logger } from './logger';
import { stateAccess } from './stateReader';

const DEFAULT_LANGUAGE = 'enUS';
const MISSING = '--';

const BUILT_IN: Readonly<Record<string, Readonly<Record<string, string>>>> = { enUS };

/** An entry the record holds itself: a language or key named "constructor" finds no inherited member. */
const ownEntry = <T>(record: Readonly<Record<string, T>> | undefined, name: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

/**
 * The text of a label key: the server's override, else the built-in text, else "--".
 * Reads the state at each call, so a new override shows at the next draw.
 */
export function label(key: string): string {
  let language = DEFAULT_LANGUAGE;
  let override: string | undefined;
  try {
    const state = stateAccess.read();
    const held = state?.language();
    if (typeof held === 'string' && held !== '') language = held;
    const byLanguage = state?.hasGlobalData() ? configUtils.getLabelOverride(state.configRecords()) : undefined;
    override = ownEntry(ownEntry(byLanguage, language), key);
  } catch (error) {
    logger.debug('label: override unreadable', error);
  }
  if (override) return override;
  const builtIn = ownEntry(ownEntry(BUILT_IN, language), key);
  if (builtIn) return builtIn;
  logger.error(`i18n-Util -- LABEL ID: ${key}@${language} undefined!`);
  return MISSING;
}

/** A text with every "{%1}" filled by `value`. */
export const fillIn = (text: string, value: string): string => text.split('{%1}').join(value);

/** The text of a label key with every "{%1}" filled by `value`. */
export const labelWith = (key: string, value: string): string => fillIn(label(key), value);
