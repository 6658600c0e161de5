import { isRecord } from '@/services/apiResult';

export type TrophyItem = {
  id?: unknown;
  name?: unknown;
  icon_image?: unknown;
  active_icon_image?: unknown;
};

export const trophiesOf = (value: unknown): TrophyItem[] =>
  Array.isArray(value) ? value.filter((t): t is TrophyItem => isRecord(t)) : [];
