import type { ConfigRecord } from '@/core/configUtils';
import type { NotificationItem, UiConfig } from '@/core/serverTypes';

import type { RootState } from './rootReducer';

const NO_ITEMS: readonly NotificationItem[] = Object.freeze([]);
const NO_CONFIGS: readonly UiConfig[] = Object.freeze([]);
const NO_RECORDS: readonly ConfigRecord[] = Object.freeze([]);

const listOf = <T>(value: unknown, none: readonly T[]): readonly T[] => (Array.isArray(value) ? (value as T[]) : none);

export const selectNotidata = (state: RootState): readonly NotificationItem[] => listOf(state.list.notidata, NO_ITEMS);

/** The public UI configurations: messages draw with these only. */
export const selectPublicUiConfigs = (state: RootState): readonly UiConfig[] =>
  listOf(state.list.globaldata?.mobiuivo, NO_CONFIGS);

export const selectConfigRecords = (state: RootState): readonly ConfigRecord[] =>
  listOf(state.list.globaldata?.mobiconfigvo, NO_RECORDS);

export const selectSessionToken = (state: RootState): string | null => state.session.token ?? null;
