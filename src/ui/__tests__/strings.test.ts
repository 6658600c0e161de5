/*
 * Holds the text tables to their exact contents and the shared strings object to its language
 * rules. A read goes to the table of the language in force and falls back to the English entry
 * when that table lacks the key; an unknown code selects English. The English table defines the
 * full key set, so the gaps in Spanish and Arabic are pinned key by key. The object is shared by
 * the tests, so the language is put back to English after each one.
 */
import { I18nManager } from 'react-native';

import { en, strings, textFor, type TextKey } from '@/ui/strings';
import { ar } from '@/ui/strings/ar';
import { es } from '@/ui/strings/es';

// Keys that have no Arabic text; they must read in English.
const ARABIC_GAPS: TextKey[] = [
  'UPLOAD_PHOTO_HEADER3',
  'choose_stop_address_text',
  'choose_Dest_address_text',
  'pick_up_loc_text',
  'type_pick_address_text',
  'confirm_pick_text',
  'drop_loc_text',
  'type_drop_address_text',
  'confirm_dest_text',
  'stop_address_text',
  'type_stop_address_text',
  'confirm_add_Stop_text',
  'move_pin_text',
  'trip_details_text',
  'airline_text',
  'track_driver_text',
  'click_to_change_text',
  'add_stop_text',
  'change_stop_text',
  'add_drop_icon_text',
  'remain_distance_text',
  'cancel_ride_text',
  'type_reason_text',
  'cancel_search_text3',
  'swipe_to_finish_text',
  'type_msg_text',
  'two_sec_hold_text',
  'send_sms_text',
  'back_to_trip_text',
  'remove_fav_text',
  'add_fav_text',
  'tip_amount_text',
  'you_reached_stop',
  'you_already_Reached_Stop',
  'refer_friend_text',
  'refer_code_text',
  'refer_family_text',
  'tap_share_code_text',
  'earn_point_text',
  'collect_point_text',
  'total_rides_text',
  'redeemed_value_text',
  'my_billings_text',
  'referrals_text',
  'i_agree',
  'privacy_alert_text',
  'accept_privacy_text',
  'add_contact_text',
  'issue_category_text',
  'describe_problem_text',
  'wrong_email_text',
  'valid_email_text',
  'call_us_text',
  'send_text',
  'cancel_booking_text',
  'email_invoice_text',
  'varified_driver_text',
];

const allKeys = Object.keys(en) as TextKey[];

afterEach(() => {
  strings.setLanguage('en');
});

describe('language switching', () => {
  it('starts in English before any language is set', () => {
    // A fresh module instance shows the initial state, whatever has been done to the shared object
    // before.
    jest.isolateModules(() => {
      const fresh = require('@/ui/strings') as typeof import('@/ui/strings');
      expect(fresh.strings.getLanguage()).toBe('en');
      expect(fresh.strings.yes_text).toBe('Yes');
    });
  });

  it('switches every later read to the table in force', () => {
    strings.setLanguage('es');
    expect(strings.getLanguage()).toBe('es');
    expect(strings.yes_text).toBe('Sí');
    expect(strings.Where_are_you_going).toBe('¿A dónde vas?');

    strings.setLanguage('ar');
    expect(strings.getLanguage()).toBe('ar');
    expect(strings.yes_text).toBe('نعم');
    expect(strings.no_text).toBe('لا');
    expect(strings.Where_are_you_going).toBe('وجهتك؟');

    strings.setLanguage('en');
    expect(strings.getLanguage()).toBe('en');
    expect(strings.yes_text).toBe('Yes');
    expect(strings.Where_are_you_going).toBe('Your Destination?');
  });

  it('keeps a text read earlier in the language it was read in', () => {
    // A read yields a plain string, so a text copied into a constant stays in its old language;
    // code that must follow a switch has to read again.
    const copied = strings.Where_are_you_going;
    strings.setLanguage('es');
    expect(copied).toBe('Your Destination?');
    expect(strings.Where_are_you_going).not.toBe(copied);
  });

  it.each(['fr', 'es-ES', 'es_ES', 'ES', 'Ar', '', null, undefined])(
    'falls back to English for the code %p',
    code => {
      // Starting from Arabic proves that the unknown code causes a switch; from English, ignoring
      // the code would pass too. Matching is exact, so 'es-ES' and 'ES' do not select Spanish.
      strings.setLanguage('ar');
      strings.setLanguage(code);
      expect(strings.getLanguage()).toBe('en');
      expect(strings.yes_text).toBe('Yes');
      expect(strings.funds_Added_header).toBe(' Funds Added');
    },
  );

  it('leaves the layout direction alone when Arabic is chosen', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    strings.setLanguage('ar');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(allowRTL).not.toHaveBeenCalled();
    forceRTL.mockRestore();
    allowRTL.mockRestore();
  });
});

describe('texts as stored', () => {
  const edgeBlanks: [TextKey, string][] = [
    ['Ok_text', ' Ok'],
    ['pick_up_text', ' Pick-up'],
    ['cancel_trip_text', ' Cancel trip'],
    ['select_sentence_text', ' Select Sentence'],
    ['award_trophy_text', ' Award Trophy'],
    ['driver_language_text', ' Driver Language'],
    ['terms_and_conditions_text', ' Terms And Conditions'],
    ['funds_Added_header', ' Funds Added'],
    ['Add_language', '  Add Language'],
    ['to_text', 'To: '],
    ['referal_code_text', 'Your Referal Code: '],
  ];

  it.each(edgeBlanks)('%s keeps its blanks in English', (key, text) => {
    expect(strings[key]).toBe(text);
  });

  it('gives leading or trailing blanks to no other English text', () => {
    // Works from the whole table, so a new entry with an edge blank fails until it is listed. Both
    // lists are sorted because table order does not matter. header_text_three is added apart
    // because just its start is checked, not its full text.
    const withBlanks = allKeys.filter(key => en[key] !== en[key].trim()).sort();
    const expected = [...edgeBlanks.map(([key]) => key), 'header_text_three'].sort();
    expect(withBlanks).toEqual(expected);
    expect(en.header_text_three.startsWith(' Narvo Ride')).toBe(true);
  });

  it('keeps the trailing blank of the Spanish company entry', () => {
    strings.setLanguage('es');
    expect(strings.drawer_about_narvo).toBe('Acerca de la empresa ');
  });

  // Spelling, typographic quotes and spacing are compared literally. The \v in add_drop_icon_text
  // is a vertical tab, which the line-break check further down does not match.
  it.each([
    ['Where_are_you_going', 'Your Destination?'],
    ['i_agree_text', 'OK'],
    ['frndDetails_text', "Enter Your Friend's Detials"],
    ['header_text_two', 'Our Safetey First Precautions include:'],
    ['remain_distance_text', 'Remaning distance'],
    ['funds_text2', 'Funds Transfered to your Wallet'],
    ['phone_number_not_saved_text', 'phoneNumber is not saved'],
    ['Ride_Not_Found', 'Sorry, we can’t find car matches your needs'],
    ['clicking_on_paynow_text', 'By Clicking “Pay Now” you agree to'],
    ['I_AM_MALE_Text', 'I’m Male'],
    ['move_pin_text', 'Or move the pin on the map then confirm the location'],
    ['version_text', 'Version'],
    ['add_drop_icon_text', 'Click the icon to add stop \vor change Drop-off location'],
    ['do_you_want_to_book_a_ride_text', 'Do you want to book a ride?'],
    ['total_travle_text', 'Total Travels'],
    ['total_paid_text', 'Total Paid'],
    ['book_text', 'Book'],
    ['enter_location_name', 'Enter Location Name'],
    ['internet_not_available_text', 'Internet Not Available'],
    ['arrival_estimation_text', 'Ride Time Estimation'],
  ] as [TextKey, string][])('%s reads exactly as written', (key, text) => {
    expect(strings[key]).toBe(text);
  });

  it('holds no line breaks, placeholders or empty texts outside the Arabic funds header', () => {
    for (const [code, table] of [
      ['en', en],
      ['es', es],
      ['ar', ar],
    ] as const) {
      for (const [key, text] of Object.entries(table)) {
        // Each check pairs its result with the table and key, so a failure names the entry, such
        // as es.yes_text, instead of just showing true against false.
        const where = `${code}.${key}`;
        expect([where, /[\n\r]/.test(text)]).toEqual([where, false]);
        // Matches printf marks such as %s, %d and %@, braces that are empty or hold digits, such
        // as {0}, and the start of a template expression. A braced word such as {name} would pass.
        expect([where, /%[sd@]|\{\d*\}|\$\{/.test(text)]).toEqual([where, false]);
        if (!(code === 'ar' && key === 'funds_Added_header')) {
          expect([where, text.trim().length > 0]).toEqual([where, true]);
        }
      }
    }
  });

  it('reads the Arabic funds header as the empty text, not as English', () => {
    strings.setLanguage('ar');
    expect(strings.funds_Added_header).toBe('');
    // textFor takes the language as an argument and must agree with the shared object: an entry
    // present in the table is used as it stands, and the English fallback is for absent keys.
    expect(textFor('ar', 'funds_Added_header')).toBe('');
  });

  it('gives the long-trip limit in the other languages', () => {
    expect(textFor('es', 'long_trip_limit_text')).toBe('Distancia mínima de viaje largo 42 millas');
    // The pattern fixes the order in the stored string: 67 comes before 42.
    expect(textFor('ar', 'long_trip_limit_text')).toMatch(/67.*42/);
  });
});

describe('gaps read in English', () => {
  it('has Spanish texts for every key but the photo-step safety note', () => {
    strings.setLanguage('es');
    expect(Object.keys(es)).not.toContain('UPLOAD_PHOTO_HEADER3');
    expect(strings.UPLOAD_PHOTO_HEADER3).toBe(
      'For your safety, please upload a clear and real photo of yourself',
    );
    const missing = allKeys.filter(key => !(key in es));
    expect(missing).toEqual(['UPLOAD_PHOTO_HEADER3']);
  });

  it('reads every Arabic gap in English', () => {
    strings.setLanguage('ar');
    const read = ARABIC_GAPS.map(key => [key, strings[key]]);
    expect(read).toEqual(ARABIC_GAPS.map(key => [key, en[key]]));
  });

  it('has an Arabic text for every key outside the gaps', () => {
    const missing = allKeys.filter(key => !(key in ar));
    // The match is exact both ways: a new key without an Arabic text fails, and so does a filled
    // gap that is still listed. The spread copies the shared list first, because sort works in
    // place.
    expect(missing.sort()).toEqual([...ARABIC_GAPS].sort());
  });

  it('differs from English where Arabic has its own text', () => {
    strings.setLanguage('ar');
    expect(strings.ride_id_text).toBe(ar.ride_id_text);
    // Without this, an Arabic entry equal to the English one could not be told from a fallback.
    expect(strings.ride_id_text).not.toBe(en.ride_id_text);
  });
});
