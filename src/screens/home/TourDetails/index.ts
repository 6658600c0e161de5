export { TOUR_TERMS_SLUG, TOUR_TEXTS, TourDetails, _getItemToRender } from './TourDetails';
