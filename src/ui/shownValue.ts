// A value the service sent, as text on screen: texts and numbers as they are, anything else
// as nothing.
export const shownValue = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// A picture the service names by its address; none without one.
export const remotePicture = (uri: unknown): { uri: string } | undefined =>
  typeof uri === 'string' && uri !== '' ? { uri } : undefined;
