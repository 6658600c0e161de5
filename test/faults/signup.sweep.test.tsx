import { sweep } from './sweep';
import { AREAS } from './table';

// The map picker a place step opens is a plain screen.
jest.mock('@/app/screens', () =>
  require('@/screens/places/testing/plainScreens').screensWithPlain(['SetPrefrenceLocation']),
);

sweep('signup', AREAS.signup);
