/*
 * Checks that the prompt texts of three languages count as no destination while other names count
 * as one. The later tests put the same question to the drop name held in the state, because the
 * prompt and a chosen place's name share that one field.
 */
import * as mainActions from '../actions/mainActions';
import { isDestinationChosen, WHERE_ARE_YOU_GOING } from '../destination';
import { rootReducer } from '../rootReducer';

describe('isDestinationChosen', () => {
  it('holds the prompt in each language exactly as shown to the rider', () => {
    expect(WHERE_ARE_YOU_GOING).toEqual({
      en: 'Your Destination?',
      es: '\u00bfA d\u00f3nde vas?',
      ar: '\u0648\u062c\u0647\u062a\u0643\u061f',
    });
  });

  it.each([
    ['English', 'Your Destination?'],
    ['Spanish', '¿A dónde vas?'],
    ['Arabic', 'وجهتك؟'],
  ])('treats the %s prompt as no destination', (_language, prompt) => {
    expect(isDestinationChosen(prompt)).toBe(false);
  });

  // The last three are near misses: no question mark, a lower-case first letter and a leading
  // space. They pin an exact comparison, without trimming or case folding.
  it.each(['Calle Mayor 1, Madrid', 'Your Destination', 'your destination?', ' Your Destination?'])(
    'treats %j as a chosen destination',
    name => {
      expect(isDestinationChosen(name)).toBe(true);
    },
  );

  it('sees no destination in a fresh store, whatever language is applied later', () => {
    const state = rootReducer(undefined, { type: '@@test/INIT' });
    // The prompt was taken in English; a rider on Spanish or Arabic still has no destination.
    expect(isDestinationChosen(state.main.drop_location_name)).toBe(false);
  });

  it('follows the drop name through a pick and a reset to the prompt', () => {
    let state = rootReducer(undefined, { type: '@@test/INIT' });
    state = rootReducer(state, mainActions.setDropLocationName('Plaza Mayor'));
    expect(isDestinationChosen(state.main.drop_location_name)).toBe(true);
    // The home screen puts back the prompt in the language now in force.
    state = rootReducer(state, mainActions.setDropLocationName(WHERE_ARE_YOU_GOING.ar));
    // The state began with the English prompt and now holds the Arabic one, so the answer does not
    // depend on the starting language.
    expect(isDestinationChosen(state.main.drop_location_name)).toBe(false);
  });
});
