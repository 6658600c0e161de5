export type RidePreference = {
  id: number | string;
  name?: string;
  text?: string;
  text2?: string;
  text2_visibility?: boolean;
  image?: string;
  value?: unknown;
  visible?: boolean;
  [field: string]: unknown;
};

// At most one preference is on: the tapped one flips, every other (hidden ones too) is off.
export function tapPreference(list: RidePreference[], index: number): RidePreference[] {
  return list.map((item, i) =>
    i === index ? { ...item, value: item.value !== true } : { ...item, value: false },
  );
}

// One member per preference, hidden ones included. A value that is neither true nor false
// is drawn as neither, and goes to the service as off rather than as something it cannot read.
export function saveBody(list: RidePreference[]): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  for (const item of list) {
    body[String(item.id)] = item.value === true;
  }
  return body;
}
