import { detailRoute, type DetailRoute } from './detailRoute';
import { labelMapOf } from './labelMaps';
import type { LabelMap, MessageRecord, UiConfig } from './serverTypes';

export const DEFAULT_MESSAGE_UI_CODE = 'IMPORTANT_NOTICE';

/**
 * The label map that draws a message, chosen by one rule wherever a message
 * opens: the first UI configuration whose code is the message's `msg_ui_code`,
 * else the first "IMPORTANT_NOTICE" one; its `itemlabeljson`, else its `labeljson`.
 */
export function messageLabelMap(configs: readonly UiConfig[] | null | undefined, uiCode: unknown): LabelMap | undefined {
  if (!configs) return undefined;
  const chosen =
    configs.find((config) => uiCode !== undefined && uiCode !== null && config.code === uiCode) ??
    configs.find((config) => config.code === DEFAULT_MESSAGE_UI_CODE);
  return chosen ? labelMapOf(chosen, 'detail') : undefined;
}

/** The detail screen showing a message. */
export function messageDetailRoute(record: MessageRecord, uiConfigs: readonly UiConfig[] | null | undefined): DetailRoute {
  return detailRoute(record, messageLabelMap(uiConfigs, record.msg_ui_code), record.msg_title ?? '');
}
