import type { FavouriteLocation } from '@/store/types';

// What the favourite-place map picker hands back: a place without `id`.
export type PickedFavourite = {
  latitude: number;
  longitude: number;
  location: string;
  other_name: string | undefined;
  position: number;
  category: 3;
  value: false;
  visible: 1;
};

export type SetPrefrenceLocationParams = {
  position: number;
  LocationName?: string;
  onBackToMyLocation: (place: PickedFavourite) => void;
  // Passed by the callers; the picker does not act on them.
  modelName?: true | 'Add';
  display?: boolean;
};

export type { FavouriteLocation };
