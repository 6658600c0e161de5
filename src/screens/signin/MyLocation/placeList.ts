// The saved-places list of the sign-up step: Home and Work always first, at most five rows.

export type PlaceRow = {
  other_name: string;
  latitude: number | string;
  longitude: number | string;
  location: string;
  position: number;
  category: number;
  visible: number;
  value?: boolean;
  [field: string]: unknown;
};

export const MOST_PLACES = 5;
const FIXED = ['Home', 'Work'];

export function initialRows(): PlaceRow[] {
  return FIXED.map((name, index) => ({
    other_name: name,
    latitude: '',
    longitude: '',
    location: '',
    position: index,
    category: index + 1,
    visible: 0,
  }));
}

const fixedIndex = (name: unknown) => FIXED.indexOf(String(name));

/** A place handed back by the map picker: fills Home or Work, else becomes a new row. */
export function applyPick(rows: PlaceRow[], place: PlaceRow): PlaceRow[] {
  const index = fixedIndex(place.other_name);
  if (index < 0) {
    return [...rows, place];
  }
  return rows.map((row, i) =>
    i === index
      ? {
          ...row,
          location: place.location,
          latitude: place.latitude,
          longitude: place.longitude,
          visible: 1,
        }
      : row,
  );
}

/**
 * Home's or Work's remove empties the slot (so the service is not told an emptied slot holds
 * a place); a further row goes, and every row's position becomes its index again, so a later
 * add cannot repeat a slot.
 */
export function removeRow(rows: PlaceRow[], index: number): PlaceRow[] {
  if (index < FIXED.length) {
    return rows.map((row, i) =>
      i === index ? { ...row, location: '', latitude: '', longitude: '', visible: 0 } : row,
    );
  }
  return rows.filter((_row, i) => i !== index).map((row, i) => ({ ...row, position: i }));
}
