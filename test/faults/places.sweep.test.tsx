import { sweep } from './sweep';
import { AREAS } from './table';

// The screens below the pickers stand as plain ones: their own calls are swept elsewhere.
jest.mock('@/app/screens', () =>
  require('@/screens/places/testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

sweep('places', AREAS.places);
