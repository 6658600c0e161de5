/*
 * Follows a contact from its source to the single number handed back: vCard parsing, the choice
 * among several numbers, and the browser's own picker. The alert fake stands in for the system
 * dialog, recording what was shown and letting a test press a button or dismiss it. That record is
 * shared, so it is reset after each test.
 */
import { systemAlert } from '@/platform/alert/fake';
import { chooseNumber } from '../choose';
import { createWebContactPicker } from '../index.web';
import { parseVCard } from '../vcard';

afterEach(() => systemAlert.reset());

describe('vCard', () => {
  test('the first card: FN, and each TEL with its first TYPE as label', () => {
    // The line " 02" is a folded continuation, so it joins the one before into 555-0102. The
    // "item1." prefix is dropped, "CELL,VOICE" keeps only its first type, and reading stops at the
    // first END:VCARD, leaving Second out.
    const text = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Ana Ruiz',
      'TEL;TYPE=CELL,VOICE:+34 600 111 222',
      'item1.TEL;type=WORK:+34 (91) 555-01',
      ' 02',
      'TEL:112',
      'END:VCARD',
      'BEGIN:VCARD',
      'FN:Second',
      'END:VCARD',
    ].join('\r\n');
    expect(parseVCard(text)).toEqual({
      name: 'Ana Ruiz',
      phones: [
        { number: '+34 600 111 222', label: 'cell' },
        { number: '+34 (91) 555-0102', label: 'work' },
        { number: '112' },
      ],
    });
  });

  // An FN line outside BEGIN:VCARD is ignored, so the result is null and not a contact without
  // numbers.
  test.each(['', 'FN:No card around it', 'hello'])('no card in %j', text => {
    expect(parseVCard(text)).toBeNull();
  });
});

describe('choosing a number', () => {
  test('one number is taken at once, as it stands', async () => {
    await expect(
      chooseNumber({ name: 'A', phones: [{ number: '+1 (2) 3', label: 'home' }] }),
    ).resolves.toEqual({ name: 'A', number: '+1 (2) 3' });
    expect(systemAlert.shown).toEqual([]);
  });

  test('several: "Select Phone" lists "number - label", or the number alone', async () => {
    const chosen = chooseNumber({
      name: 'B',
      phones: [{ number: '111', label: 'mobile' }, { number: '222' }],
    });
    // The list can be read without waiting, because chooseNumber opens the alert before it returns
    // its promise.
    const list = systemAlert.current();
    expect(list?.title).toBe('Select Phone');
    expect(list?.buttons.map(b => b.text)).toEqual(['111 - mobile', '222', 'Cancel']);
    systemAlert.press('222');
    await expect(chosen).resolves.toEqual({ name: 'B', number: '222' });
  });

  // Both ways out must settle the promise, or the caller would wait forever.
  test.each([
    ['Cancel', () => systemAlert.press('Cancel')],
    ['a tap outside', () => systemAlert.dismiss()],
  ])('several, then %s: nothing', async (_name, close) => {
    const chosen = chooseNumber({ name: 'B', phones: [{ number: '1' }, { number: '2' }] });
    close();
    await expect(chosen).resolves.toBeNull();
  });

  // A number made of blanks is filtered out first, so this contact counts as having none.
  test('no number: the alert with the name, and nothing', async () => {
    await expect(chooseNumber({ name: 'Carla', phones: [{ number: ' ' }] })).resolves.toBeNull();
    expect(systemAlert.shown.map(a => [a.title, a.message])).toEqual([
      ['No Phone Numbers', 'We could not find any phone numbers for Carla'],
    ]);
  });
});

describe('web picker', () => {
  test('the browser contact picker is used where there is one', async () => {
    const select = jest.fn(async () => [{ name: ['Dana'], tel: ['+971 50 1'] }]);
    // The empty document would throw if the file input were tried, so this also shows that the
    // browser's picker takes precedence.
    const picker = createWebContactPicker(() => ({
      document: {} as Document,
      contacts: { select },
    }));
    await expect(picker.pickContact()).resolves.toEqual({ name: 'Dana', number: '+971 50 1' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  test.each([
    ['nothing chosen', async () => []],
    ['the picker failing', async () => Promise.reject(new Error('no'))],
  ])('%s gives nothing', async (_name, select) => {
    const picker = createWebContactPicker(() => ({
      document: {} as Document,
      contacts: { select: select as never },
    }));
    await expect(picker.pickContact()).resolves.toBeNull();
  });
});
