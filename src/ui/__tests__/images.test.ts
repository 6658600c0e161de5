/*
 * Checks the image table against the files on disk and then checks the pictures themselves. Names
 * lead to paths through the testUri that Jest's asset transformer supplies, and from there the
 * bytes are read directly or decoded as PNG. The table, its file bindings and the asset folder
 * must agree in both directions, so adding or removing a picture means updating the name list and
 * the counts here too. The remaining tests protect properties of the content: opacity, animation
 * and suitability for tinting.
 */
import { existsSync, readFileSync, readdirSync } from 'fs';
import { dirname, join, resolve } from 'path';

import { imageAssets, type ImageName } from '@/ui/images';

type Decoded = { width: number; height: number; data: Buffer };
const { PNG } = require('pngjs') as { PNG: { sync: { read(buffer: Buffer): Decoded } } };

/**
 * Its direct entries are compared with the files in use, so an unused file or a subfolder here
 * fails the binding test.
 */
const RES = resolve(__dirname, '..', '..', 'assets', 'res');
// Jest's asset transformer names each file relative to react-native's jest folder.
const TEST_URI_BASE = join(dirname(require.resolve('react-native/package.json')), 'jest');

// The table's names, in the table's order.
const NAMES = [
  'SPLASH_IMAGE',
  'NARVO_LOGO',
  'NARVO_LOGO_2',
  'RIGHT_ARROW',
  'DOWN_ARROW',
  'INDIA_LOGO',
  'LANGUAGE_EARTH',
  'REFER',
  'DRIVER_LANGUAGE',
  'CONTACT_INFORMATION',
  'BACK_ICON',
  'LOCATION',
  'YOUR_NAME',
  'USER_ICON',
  'EMAIL_ICON',
  'LOCATION_ICON',
  'PHONE_ICON',
  'FEMALE_ICON',
  'MALE_ICON',
  'SELECTED_TICK',
  'EMAIL',
  'NOTCH_RECTANGLE',
  'NOTCH_BACKGROUND',
  'MENU_ICON',
  'PROMO_ICON',
  'SCROLL_DOWN_IMAGE',
  'CLOSE_BUTTON',
  'DELETE_ICON',
  'PROMO_ICON_BIG',
  'SMALL_ARROW_UP',
  'BOTTOM_BACKGROUND',
  'BOTTOM_BACKGROUND_2',
  'SCHEDULE_ACTIVE',
  'SCHEDULE_INACTIVE',
  'RIDE_EXTRA_ACTIVE',
  'RIDE_EXTRA_INACTIVE',
  'RIDE_FRIEND_ACTIVE',
  'RIDE_FRIEND_INACTIVE',
  'POOL_INACTIVE',
  'ADD_ICON',
  'PIN_ICON',
  'PHOTO_FRAME',
  'PERSON',
  'PRIVACY',
  'PAYMENT',
  'REMOVE_ICON',
  'GO_ICON_ACTIVE',
  'GO_ICON_INACTIVE',
  'PROMO_ICON_BLACK',
  'INFO_ICON_BLACK',
  'CURRENT_LOCATION_ICON_BLACK',
  'SETTINGS_ICON_BLACK',
  'CAR_ICON_SEDAN',
  'BACK_ICON_2',
  'CROSS_ICON_GRAY',
  'CURRENT_LOCATION',
  'DELETE_ICON_BOX',
  'PICKUP_CONTAINER',
  'CURVE_DOWN_BACKGROUND',
  'ARROW_UP_SMALL_GRAY',
  'ARROW_DOWN_SMALL_GRAY',
  'DISTANCE_ICON',
  'PIN_ICON_WHITE_BACKGROUND',
  'SCAN',
  'GREEN_PIN',
  'CHECK_ICON',
  'PREFERENCE',
  'PAYMENT_CARD',
  'USER_ICON_INACTIVE',
  'USER_ICON_ACTIVE',
  'CLOCK_ICON_INACTIVE',
  'CLOCK_ICON_ACTIVE',
  'PHONE_ICON_INACTIVE',
  'PHONE_ICON_ACTIVE',
  'BAR_IMAGE',
  'ON_SWITCH_ICON',
  'OFF_SWITCH_ICON',
  'SETTINGS_ICON_WHITE',
  'SMOKING_ICON_ACTIVE',
  'SMOKING_ICON_INACTIVE',
  'FEMALE_DRIVER_ACTIVE',
  'FEMALE_DRIVER_INACTIVE',
  'BABY_SEAT_ACTIVE',
  'BABY_SEAT_INACTIVE',
  'HANDYCAP_ACTIVE',
  'HANDYCAP_INACTIVE',
  'POWER_BUTTON',
  'PROFILE_ICON',
  'SETTINGS_ICON_2',
  'CAR_ICON',
  'WALLET_ICON',
  'BACK_ICON_ORANGE',
  'CATEGORY_ICON',
  'INFO_ICON_ORANGE',
  'EDIT_ICON',
  'STAR_UNFILLED',
  'STAR_FILLED',
  'PRIVACY_POLICY',
  'BACK_ARROW',
  'REPORT_ICON',
  'MAIL_ICON',
  'PICKUP_ICON',
  'Clock',
  'RIDEEXTRA_ICON',
  'Dashline',
  'DISTANCE_ROAD_ICON',
  'PAYMENT_SETTINGS',
  'RIDE_SETTINGS',
  'FAVORITE_LOCATIONS',
  'NOTIFICATIONS_SETTINGS',
  'HELP_ICON',
  'ADD_ICON_ROUND',
  'DRIVER_IMAGE',
  'BACKGROUND_SCREEN',
  'MENU_ICON_GRAY',
  'SEMI_CIRCLE',
  'HEART_WHITE',
  'VISA_IMAGE_BLACK',
  'PHONE_ICON_DARK',
  'CHAT_ICON_DARK',
  'LOYALITY_ICON',
  'REFERAL_DARK',
  'PROMO_CODE',
  'TROPHY_ICON',
  'DOLLAR_ICON',
  'PIN_CHECK_ICON',
  'LANGUAGE_SETTINGS',
  'RIGHT_ARROW_GRAY',
  'SEARCH_ICON',
  'REMOVE_CROSS_ICON',
  'LIGHT_CIRCULAR_BORDER',
  'HEART_ICON',
  'VERTICAL_LINE',
  'LOADER_BG',
  'FAVORITE_EMPTY',
  'FAVORITE_FULL',
  'VISA_ICON',
  'PAYMENT_GATEWAY',
  'RED_CIRCLE_BORDER',
  'ERROR_ICON',
  'STROKE_BORDER_UP',
  'STROKE_BORDER_DOWN',
  'REMOVE_ICON_OFF',
  'ADD_ICON_OFF',
  'VISA',
  'PAYPAL',
  'APPLE_PAY_ICON',
  'POINTS',
  'RIDE_SETTINGS_ON',
  'LOYALITY_ICON_2',
  'CONFIRM_EMAIL_DARK',
  'UP_ARROW',
  'VOICE_RECOGNITION_ICON',
  'NAVIGATION_VOICE_ICON',
  'SOUND_ICON',
  'SEAT',
  'DROP_LOCATION',
  'ADD_STOP',
  'LEFT_BACK_ARROW',
  'CONTACT_ICON',
  'EMERGENCY_ICON',
  'DATE_ICON',
  'TRIP_TOTAL_ICON',
  'PAY_MODES',
  'AMERICAN_EXPRESS',
  'POPUPBG',
  'LEFT_DIALOG_BOX',
  'RIGHT_DIALOG_BOX',
  'SOS_IMAGE',
  'NEW_PIN_ICON',
  'FLAT_ICON',
  'PICKUP_ICON_ANI',
  'AIRLINEACTIVE',
  'AIRLINEINACTIVE',
  'TERMINALINACTIVE',
  'TERMINALACTIVE',
  'LOCATION_NEW',
  'AIRPORT_BACKGROUND',
  'NARVO_BACKGROUND',
  'BLUE_LOCATION',
  'ORANGE_PROMO',
  'NORMAL_PROMO',
  'WHITE_PROMO',
  'NEW_ORANGE_PROMO',
  'NEW_CURRENT_LOCATION',
  'PANIC_BUTTON',
  'UNCHECKED_BOX',
  'CHECKED_BOX',
  'SOS_RED',
  'RIDE_ELITE',
  'RIDE_ELITE_GRAY',
  'TOUR_IMAGE',
  'PIN_ICON_GRAY',
  'DOLLER',
  'SELECTED',
  'COVID_SAVE',
  'C_CHECK',
  'NAVIGATION_ICON',
  'LONG_TRIP_ICON',
  'HOURLY_TRIP_ICON',
  'WIZARD_RIDE_NOW_ICON',
  'WIZARD_BOOK_4_OTHER_ICON',
  'WIZARD_SCHEDULE_ICON',
  'WIZARD_ICON',
  'QUESTIONS_ICON',
  'CAR_INFO',
  'DASHLINE2',
  'BLUE_DOT',
  'ORANGE_PICKUP',
  'HOUSE_ICON',
  'WORK_ICON',
  'ADD_ORANGE_ICON',
  'PIN_ORANGE',
  'MINUS_ICON',
  'I_ICON',
  'OPEN_MENU',
  'ADD_STOP_ICON',
  'DROP_CHANGE_ICON',
  'TOP_CURVE_VIEW',
  'WHITE_CAR',
  'TRANS_ARROW',
];

// In Jest each packaged picture becomes { testUri }.
const fileOf = (name: ImageName): string =>
  resolve(TEST_URI_BASE, (imageAssets[name] as unknown as { testUri: string }).testUri);

/**
 * The decoded data holds four bytes per pixel, in the order red, green, blue, alpha; the pixel
 * loops below step through it by 4.
 */
const decode = (name: ImageName): Decoded => PNG.sync.read(readFileSync(fileOf(name)));

/** Images in a GIF file, counted by walking its blocks. */
function gifFrames(bytes: Buffer): number {
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  // A packed byte's top bit says a colour table follows; its low three bits give its size.
  const colourTable = (packed: number) => (packed >= 0x80 ? 3 * 2 ** ((packed % 8) + 1) : 0);
  // The 6-byte signature and the 7-byte screen descriptor make 13 bytes, and byte 10 is the
  // descriptor's packed field. A packed value of 0xf7 has its top bit set and low bits of 7, so
  // the table takes 3 * 2 ** 8 = 768 bytes and the first block starts at 781.
  let at = 13 + colourTable(bytes[10]);
  // Data comes as runs of a length byte followed by that many bytes, ended by a zero length. The
  // final step moves past that zero to the next block.
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) {
      at += bytes[at] + 1;
    }
    at += 1;
  };
  let frames = 0;
  while (at < bytes.length && bytes[at] !== 0x3b) {
    // An extension: its introducer and label take two bytes, and sub-blocks follow. It is skipped
    // without counting, as it holds no image.
    if (bytes[at] === 0x21) {
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      // An image descriptor is 10 bytes long, with its packed field at offset 9, and may bring its
      // own colour table. Both must be skipped before the image data, or pixel bytes would be read
      // as block markers.
      at += 10 + colourTable(bytes[at + 9]);
      at += 1; // LZW minimum code size
      skipSubBlocks();
      frames += 1;
    } else {
      throw new Error(`unexpected GIF block ${bytes[at]} at ${at}`);
    }
  }
  // The walk must stop on the trailer byte. If it ran off the end instead, this reads undefined
  // and the check fails.
  expect(bytes[at]).toBe(0x3b);
  return frames;
}

describe('imageAssets', () => {
  test('names every picture of the table, in its order', () => {
    expect(NAMES).toHaveLength(221);
    // Comparing arrays makes order count as well as content, so a reordered table fails even with
    // the same names.
    expect(Object.keys(imageAssets)).toEqual(NAMES);
  });

  test('binds every name to a packaged file, and every packaged file to a name', () => {
    const used = new Set<string>();
    for (const name of NAMES as ImageName[]) {
      const file = fileOf(name);
      expect(existsSync(file)).toBe(true);
      expect(file.startsWith(RES)).toBe(true);
      used.add(file);
    }
    // One less than the 221 names, because CLOSE_BUTTON and DELETE_ICON share a file and the set
    // keeps it once.
    expect(used.size).toBe(220);
    // Both lists are sorted, since neither the folder's listing order nor the table's order
    // matters here.
    expect(
      readdirSync(RES)
        .map(f => join(RES, f))
        .sort(),
    ).toEqual([...used].sort());
  });

  test('the close button and the delete mark are one picture; look-alike names are not', () => {
    expect(imageAssets.CLOSE_BUTTON).toBe(imageAssets.DELETE_ICON);
    expect(fileOf('DELETE_ICON_BOX')).not.toBe(fileOf('DELETE_ICON'));
    expect(fileOf('DOLLER')).not.toBe(fileOf('DOLLAR_ICON'));
    expect(fileOf('STAR_FILLED')).not.toBe(fileOf('STAR_UNFILLED'));
  });

  test('the start-up photo is opaque', () => {
    const bytes = readFileSync(fileOf('SPLASH_IMAGE'));
    // Offset 25 follows the PNG signature (8 bytes), the header chunk's length and type (8), width
    // and height (8) and the bit depth (1).
    expect(bytes[25]).toBe(2); // colour type: RGB without alpha
    const { width, height, data } = decode('SPLASH_IMAGE');
    expect(height).toBeGreaterThan(width);
    // Starts at the first alpha byte and visits only alpha bytes. A failure at i = 7 is reported
    // as pixel (7 - 3) / 4 = 1.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] !== 255) {
        throw new Error(`transparent pixel at ${(i - 3) / 4}`);
      }
    }
  });

  test.each(['BLUE_LOCATION', 'PICKUP_ICON_ANI'] as ImageName[])('%s is an animated GIF', name => {
    const bytes = readFileSync(fileOf(name));
    expect(gifFrames(bytes)).toBeGreaterThan(5);
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true); // loops
  });

  // A tint replaces the colour of every drawn pixel, so these must be one colour on a
  // transparent ground for the tinted result to keep its shape.
  test.each([
    'RIGHT_ARROW',
    'BACK_ICON',
    'DOWN_ARROW',
    'EDIT_ICON',
    'REMOVE_ICON',
    'ADD_ICON',
    'CROSS_ICON_GRAY',
    'BAR_IMAGE',
    'ON_SWITCH_ICON',
    'WIZARD_RIDE_NOW_ICON',
    'WIZARD_SCHEDULE_ICON',
    'WIZARD_BOOK_4_OTHER_ICON',
    'HOURLY_TRIP_ICON',
    'LONG_TRIP_ICON',
    'INFO_ICON_ORANGE',
    'CHECK_ICON',
    'RED_CIRCLE_BORDER',
    'REMOVE_ICON_OFF',
    'REMOVE_CROSS_ICON',
    'CATEGORY_ICON',
    'USER_ICON_INACTIVE',
    'LEFT_BACK_ARROW',
  ] as ImageName[])('%s is a single-colour shape on a transparent ground', name => {
    const { data } = decode(name);
    let transparent = 0;
    const drawn: number[][] = [];
    // Fully clear pixels are counted and those with alpha of at least 128 are kept for comparison.
    // Fainter edge pixels, with alpha 1 to 127, are left out of both.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) {
        transparent += 1;
      } else if (data[i + 3] >= 128) {
        drawn.push([data[i], data[i + 1], data[i + 2]]);
      }
    }
    expect(transparent).toBeGreaterThan(0);
    // Also guarantees that the comparison below has a first pixel to use as its reference.
    expect(drawn.length).toBeGreaterThan(0);
    // Edge pixels may round a step or two away from the shape's colour.
    const [first] = drawn;
    // Takes the largest difference in any one channel between a drawn pixel and the first one. For
    // example, [250, 160, 50] against [253, 160, 49] gives 3, which is within the limit of 4.
    const furthest = Math.max(
      ...drawn.map(px => Math.max(...px.map((c, k) => Math.abs(c - first[k])))),
    );
    expect(furthest).toBeLessThanOrEqual(4);
  });
});
