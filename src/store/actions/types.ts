import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

/** An asynchronous action: dispatching it starts it and returns its completion, which never fails. */
export type AsyncAction = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;
