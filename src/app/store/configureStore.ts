import { configureStore as createReduxStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './reducers';

/**
 * A new store over the root reducer with one middleware, which runs a dispatched function
 * instead of passing it to the reducers. The app calls this once, when its code is loaded.
 */
export function configureStore(preloadedState?: Partial<RootState>) {
  return createReduxStore({
    reducer: rootReducer,
    preloadedState,
    // With the development checks off, the default middleware is exactly the thunk middleware.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
