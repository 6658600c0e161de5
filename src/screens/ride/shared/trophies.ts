/*
 * Types the trophy records and leaves picking them out to recordsOf.
 */
import { recordsOf } from '@/services/apiResult';

export type TrophyItem = {
  id?: unknown;
  name?: unknown;
  icon_image?: unknown;
  active_icon_image?: unknown;
};

export const trophiesOf = (value: unknown): TrophyItem[] => recordsOf<TrophyItem>(value);
