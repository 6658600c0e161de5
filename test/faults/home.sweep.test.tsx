import { sweep } from './sweep';
import { AREAS } from './table';

sweep('home', AREAS.home);
