/*
 * Joins the three slice reducers under the keys that selectors go by, and derives the state type
 * from them.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { image } from './reducers/imageReducer';
import { list } from './reducers/listReducer';
import { session } from './reducers/sessionReducer';

export const rootReducer = combineReducers({ list, session, image });

export type RootState = ReturnType<typeof rootReducer>;
