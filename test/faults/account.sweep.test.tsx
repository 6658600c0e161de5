import { sweep } from './sweep';
import { AREAS } from './table';

// The home screen below the side menu stands as a plain one: its calls are swept elsewhere.
jest.mock('@/app/screens', () =>
  require('@/screens/places/testing/plainScreens').screensWithPlain(['MainScreen']),
);

sweep('account', AREAS.account);
