import { legacy_createStore as createStore } from 'redux';

import * as drawerActions from './actions/drawerActions';
import * as mainActions from './actions/mainActions';
import * as rideActions from './actions/rideActions';
import { rootReducer } from './rootReducer';

export { mainActions, drawerActions, rideActions };
export { actionTypes } from './actionTypes';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { isDestinationChosen } from './destination';
export type * from './types';

/** The app's one state container: nothing persisted, nothing between dispatch and reducers. */
export function createAppStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
