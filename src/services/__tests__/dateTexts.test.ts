/*
 * Checks the texts made from a Date, both for display and for sending. Tables pair a day or a time
 * with its two texts, built from one shared date helper in the year 2026. The last group switches
 * the interface language and shows that the texts stay English.
 */
import { dateShown, dateToSend, timeShown, timeToSend, wizardDateShown } from '../dateTexts';
import { strings } from '@/ui/strings';

/**
 * Months count from 0, so the default 11 is December and on(13, 10) is 13 November.
 */
const on = (day: number, month = 11, hour = 10, minute = 30) =>
  new Date(2026, month, day, hour, minute);

describe('date texts', () => {
  // 11, 12 and 13 take "th" although 1, 21 and 31 take "st", so the last digit alone cannot choose
  // the ending.
  it.each([
    [1, 'Dec 1st', 'December 1st 2026'],
    [2, 'Dec 2nd', 'December 2nd 2026'],
    [3, 'Dec 3rd', 'December 3rd 2026'],
    [11, 'Dec 11th', 'December 11th 2026'],
    [12, 'Dec 12th', 'December 12th 2026'],
    [13, 'Dec 13th', 'December 13th 2026'],
    [21, 'Dec 21st', 'December 21st 2026'],
    [22, 'Dec 22nd', 'December 22nd 2026'],
    [23, 'Dec 23rd', 'December 23rd 2026'],
    [31, 'Dec 31st', 'December 31st 2026'],
  ])('day %i shows %s and is sent as %s', (day, shown, sent) => {
    expect(dateShown(on(day))).toBe(shown);
    expect(dateToSend(on(day))).toBe(sent);
  });

  it('shows the year after the day in the wizard', () => {
    expect(wizardDateShown(on(1))).toBe('Dec 1st 2026');
  });

  it.each([
    [0, 5, '12:05 am', '0:05'],
    [0, 0, '12:00 am', '0:00'],
    [12, 0, '12:00 pm', '12:00'],
    [9, 7, '9:07 am', '9:07'],
    [23, 59, '11:59 pm', '23:59'],
  ])('%i:%i shows %s and is sent as %s', (hour, minute, shown, sent) => {
    const date = on(13, 10, hour, minute);
    expect(timeShown(date)).toBe(shown);
    expect(timeToSend(date)).toBe(sent);
  });

  it.each(['es', 'ar'])('keeps English months while the UI speaks %s', language => {
    strings.setLanguage(language);
    try {
      expect(dateToSend(on(13, 10))).toBe('November 13th 2026');
      expect(dateShown(on(5, 0))).toBe('Jan 5th');
      expect(timeShown(on(5, 0, 15, 0))).toBe('3:00 pm');
    } finally {
      // The language lives in the shared strings object, so it is put back even when an
      // expectation fails.
      strings.setLanguage('en');
    }
  });
});
