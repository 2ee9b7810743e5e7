import type { StoreAction } from '../createAction';

export type Record_ = Record<string, unknown>;

export interface ListState {
  globaldata: (Record_ & { secret?: string }) | null;
  securedata: Record_ | null;
  notidata: Record_[] | null;
  instdata: Record_ | null;
}

export const initialListState: ListState = { globaldata: null, securedata: null, notidata: null, instdata: null };

export function list(state: ListState = initialListState, _action: StoreAction): ListState {
  return state;
}
