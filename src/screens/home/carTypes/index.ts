export { CarTypeCarousel, carouselPlacement, type CarTypeCarouselProps } from './CarTypeCarousel';
export { CarTypeList, type CarTypeListProps } from './CarTypeList';
export {
  CARD_SIZES,
  chooseOnCarousel,
  chooseOnList,
  chosenVehicle,
  carouselVehicles,
  fareBreakupOf,
  fareFontSize,
  listVehicles,
  promoShown,
  serviceEntry,
  vehiclesOf,
} from './carTypes';
