/*
 * Runs every fault on the sign-in calls, mocking no module here.
 */
import { sweep } from './sweep';
import { AREAS } from './table';

sweep('signin', AREAS.signin);
