import { combineReducers } from 'redux';

import { drawerReducer } from './reducers/drawerReducer';
import { mainReducer } from './reducers/mainReducer';
import { rideReducer } from './reducers/rideReducer';

// combineReducers hands back the same root object when no slice changed, so screens bound to
// a slice an action does not concern keep their props.
export const rootReducer = combineReducers({
  main: mainReducer,
  drawer: drawerReducer,
  ride: rideReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
