import type { NotificationItem, UiConfig } from '@/core/serverTypes';

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

export const makeMessage = (key: unknown, over: Partial<NotificationItem> = {}): NotificationItem => ({
  key,
  msg_type: 0,
  msg_push_date: '2026-12-24T09:00:00',
  msg_ui_code: 'IMPORTANT_NOTICE',
  msg_title: `Notice ${String(key)}`,
  read: 0,
  ...over,
});
