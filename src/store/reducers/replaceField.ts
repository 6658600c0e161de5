import type { UnknownAction } from 'redux';

/**
 * For an action type listed in `fieldByType`, a copy of `state` with that one field replaced by
 * the payload (kept by reference); for any other type, `state` itself, so that subscribers of an
 * untouched slice do not redraw.
 */
export function replaceField<S extends object>(
  state: S,
  action: UnknownAction,
  fieldByType: Readonly<Record<string, keyof S>>,
): S {
  if (!Object.prototype.hasOwnProperty.call(fieldByType, action.type)) {
    return state;
  }
  return { ...state, [fieldByType[action.type]]: action.payload };
}
