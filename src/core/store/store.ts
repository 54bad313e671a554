import { combineReducers, configureStore } from '@reduxjs/toolkit';

import batchListReducer from '@/screens/courses/batchListSlice';
import landingPageReducer from '@/screens/home/landingPageSlice';
import MiddleScreenReducer from '@/screens/web/middleScreenSlice';

import { AnswerCurrency } from './currentAnswers';
import CommonSlice from '../common/commonSlice';
import webviewReducer from '../common/webViewSlice';
import { changesStudent } from '../user/sessionChange';
import userReducer from '../user/userSlice';

const rootReducer = combineReducers({
  userReducer,
  landingPageReducer,
  batchListReducer,
  MiddleScreenReducer,
  CommonSlice,
  webviewReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own; tests start each case from one, optionally with some slices preset. */
export function makeStore(preloadedState?: Partial<RootState>) {
  // Each store keeps its own record of which answers are still current.
  const answers = new AnswerCurrency(changesStudent);
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (defaults) =>
      defaults({ thunk: { extraArgument: answers } }).concat(answers.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, built before anything draws. */
export const store = makeStore();
