import type { QrCodeData } from '@/services/apiUtils';
import { logger } from '@/core/logger';

export const TICK_MS = 5000;
const TICK_SECONDS = TICK_MS / 1000;

export interface QrCodeState {
  qrdata: string;
  errMessage: string;
  isShowErrorMsg: boolean;
  isApiCalled: boolean;
}

export const INITIAL_QR_STATE: QrCodeState = { qrdata: '', errMessage: '', isShowErrorMsg: false, isApiCalled: false };

/** Seconds between refreshes, or 0 for none: a number (or a text holding one) above 0. */
export function refreshSeconds(value: unknown): number {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

const hasMessage = (value: QrCodeData) => value.errmessage !== undefined && value.errmessage !== null;

/**
 * The access code and its refresh timer, for one open screen. The timer ticks
 * every 5 s and fetches again each time its count reaches a multiple of the
 * interval; it starts after a reply with a code and without a message, counts
 * from 0 each time it starts, stops at the first reply without a code and when
 * the screen closes. A reply that arrives after the close changes nothing.
 */
export function qrRefresher(fetchCode: () => Promise<QrCodeData | null>, interval: number, show: (state: QrCodeState) => void) {
  let open = true;
  let timer: ReturnType<typeof setInterval> | null = null;
  let seconds = 0;

  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  const startTimer = () => {
    seconds = 0;
    timer = setInterval(() => {
      seconds += TICK_SECONDS;
      if (seconds % interval === 0) void qrCodeHandler(false);
    }, TICK_MS);
  };

  async function qrCodeHandler(mayStart: boolean): Promise<QrCodeData | null> {
    try {
      const value = await fetchCode();
      if (!open) return value;
      show({ qrdata: value?.qr ?? '', errMessage: value?.errmessage ?? '', isShowErrorMsg: value?.isshowmsg ?? false, isApiCalled: true });
      if (mayStart && interval > 0 && value && !hasMessage(value) && !timer) startTimer();
      if (timer && !value?.qr) stopTimer();
      return value;
    } catch (error) {
      logger.debug('getQrCode error:', error);
      return null;
    }
  }

  return {
    /** The first fetch, when the screen opens. */
    start: () => qrCodeHandler(true),
    /** The refresh button: a fetch that may start the timer when none runs. */
    refresh: () => qrCodeHandler(!timer),
    close() {
      open = false;
      stopTimer();
    },
  };
}
