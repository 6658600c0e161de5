// Date arithmetic of the drawn picker: the month grid and the 12-hour clock.

/** Weeks of a month starting on Sunday; null marks a cell outside the month. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const firstWeekday = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: firstWeekday }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) {
    weeks.push(cells.slice(i, i + 7));
  }
  return weeks;
}

/** One month earlier or later, the year following. */
export function shiftMonth(
  year: number,
  month: number,
  by: number,
): { year: number; month: number } {
  const shifted = new Date(year, month + by, 1);
  return { year: shifted.getFullYear(), month: shifted.getMonth() };
}

export type ClockFace = { hour12: number; minute: number; pm: boolean };

export function toClockFace(date: Date): ClockFace {
  const hours = date.getHours();
  return { hour12: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), pm: hours >= 12 };
}

/** 12 am is hour 0 and 12 pm hour 12. */
export function hour24(face: ClockFace): number {
  return (face.hour12 % 12) + (face.pm ? 12 : 0);
}

/** Steps a value round a range: 12 + 1 is 1 on the hour wheel, 0 - 1 is 59 on the minutes. */
export function wrap(value: number, min: number, max: number): number {
  const span = max - min + 1;
  return ((((value - min) % span) + span) % span) + min;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
