import { isRecord as isPlainRecord } from '@/services/apiResult';
import type { CountryRecord } from '@/services/signIn';

// The country, dial code and number bounds the phone screen works with.

export type CountryChoice = {
  countries: CountryRecord | null;
  selected_country_code: string;
  selected_flag_url: string;
  phone_max_length: number | string;
  phone_min_lenght: number | string;
};

export const NO_COUNTRY: CountryChoice = {
  countries: null,
  selected_country_code: '',
  selected_flag_url: '',
  phone_max_length: '12',
  phone_min_lenght: '6',
};

const isRecord = (value: unknown): value is CountryRecord => isPlainRecord(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const bound = (value: unknown, fallback: number | string) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback;

// The configuration's own country carries its dial code as `phonecode`; a list entry, when
// chosen, gives its `phone_code`.
export function chooseCountry(
  country: CountryRecord,
  dialCodeField: 'phonecode' | 'phone_code',
): CountryChoice {
  return {
    countries: country,
    selected_country_code: text(country[dialCodeField]),
    selected_flag_url: text(country.flag_image),
    phone_max_length: bound(country.maxNumPhone, NO_COUNTRY.phone_max_length),
    phone_min_lenght: bound(country.minNumPhone, NO_COUNTRY.phone_min_lenght),
  };
}

export function countryList(stored: unknown): CountryRecord[] {
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

// The configuration's country; else the first list entry; else nothing chosen.
export function startCountry(configCountry: unknown, list: CountryRecord[]): CountryChoice {
  if (isRecord(configCountry)) {
    return chooseCountry(configCountry, 'phonecode');
  }
  if (list.length > 0) {
    return chooseCountry(list[0], 'phone_code');
  }
  return NO_COUNTRY;
}

// Both bounds inclusive, compared as numbers.
export function isValidNumber(phone: string, min: number | string, max: number | string): boolean {
  const length = [...phone].length;
  return length >= Number(min) && length <= Number(max);
}

// The field takes at most the whole part of the maximum; a maximum that is no number sets
// no limit.
export function fieldMaxLength(max: number | string): number | undefined {
  const n = parseInt(String(max), 10);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}
