import { configUtils } from './configUtils';
import { enUS } from './enUS';
import { logger } from './logger';
import { stateAccess } from './stateReader';

const DEFAULT_LANGUAGE = 'enUS';
const MISSING = '--';

const BUILT_IN: Readonly<Record<string, Readonly<Record<string, string>>>> = { enUS };

type Texts = Record<string, unknown>;

function isRecord(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The text of a label key: the server's override, else the built-in text, else "--".
 * Reads the state at each call, so a new override shows at the next draw.
 */
export function label(key: string): string {
  let language = DEFAULT_LANGUAGE;
  let override: unknown;
  try {
    const state = stateAccess.read();
    const held = state?.language();
    if (typeof held === 'string' && held !== '') language = held;
    const byLanguage = state?.hasGlobalData() ? configUtils.getLabelOverride(state.configRecords()) : undefined;
    const texts = isRecord(byLanguage) ? byLanguage[language] : undefined;
    override = isRecord(texts) ? texts[key] : undefined;
  } catch (error) {
    logger.debug('label: override unreadable', error);
  }
  if (present(override)) return String(override);
  const builtIn = BUILT_IN[language]?.[key];
  if (present(builtIn)) return builtIn as string;
  logger.error(`i18n-Util -- LABEL ID: ${key}@${language} undefined!`);
  return MISSING;
}

/** A text with every "{%1}" filled by `value`. */
export const fillIn = (text: string, value: string): string => text.split('{%1}').join(value);

/** The text of a label key with every "{%1}" filled by `value`. */
export const labelWith = (key: string, value: string): string => fillIn(label(key), value);
