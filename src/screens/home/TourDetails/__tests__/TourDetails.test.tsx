/*
 * Drives the tour page through the real store and navigator, with fakes for HTTP and the zoom
 * view. Each screen test seeds a tour with openDetails, presses something, lets the app settle,
 * and then checks the route stack, the store or the viewer. The column rule is tested on its own,
 * as a plain function of the height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { zoomView } from '@/platform/zoomView/fake';
import { http } from '@/platform/http/fake';
import { createAppStore, mainActions } from '@/store';
import type { TourRecord } from '@/store/types';
import { currentStack, renderApp } from '../../../../../test/render';
import { resetHomeFakes } from '../../testing/homeKit';
import { vehicle } from '../../MainScreen/BottomView/testing/panelFixtures';
import { TOUR_TERMS_SLUG, _getItemToRender } from '..';

// The terms page makes its own requests; here only its opening matters.
jest.mock('@/screens/account/TermsAndConditionDrawer', () => ({
  TermsAndConditionDrawer: jest.requireActual('@/ui/placeholder/PlaceholderScreen')
    .PlaceholderScreen,
}));

/**
 * Twelve photos are more than the list draws at first, which the test of the first drawing depends
 * on.
 */
const PHOTOS = Array.from({ length: 12 }, (_, i) => ({ image: `https://img.test/p${i}.jpg` }));
/**
 * The lat is text and the lng a number, so selecting the tour shows that both end up numeric.
 */
const TOUR = {
  id: 7,
  name: 'Desert Safari',
  main_image: 'https://img.test/main.jpg',
  ratings: 4.5,
  reviews: 31,
  duration: '6 hours',
  distance: '45 km',
  price: 'AED 350',
  description: 'Dunes',
  details: 'Long text',
  lat: '25.0',
  lng: 55.5,
  images: PHOTOS,
  vehicles: [vehicle(901), vehicle(902)],
} as unknown as TourRecord;

/**
 * Waits for one timer turn inside act, so that promise callbacks already queued and the renders
 * they cause are finished before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

/**
 * The fare and the layout are seeded although the page does not touch them, so that a test can
 * prove they survive. CovidAware lies underneath to give goBack somewhere to land.
 */
async function openDetails() {
  const store = createAppStore();
  store.dispatch(mainActions.selectedNarvoTourData(TOUR));
  store.dispatch(mainActions.getTourCarFare('AED 350'));
  store.dispatch(mainActions.changeSelectedLocationLayout('2'));
  renderApp({ store, stack: [{ name: 'CovidAware' }, { name: 'TourDetails' }] });
  await settle();
  await settle();
  return store;
}

/**
 * Both buttons carry the test ID rounded-button, so the search is narrowed to the band around the
 * wanted one.
 */
const pressIn = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('rounded-button'));

beforeEach(() => {
  resetHomeFakes();
  zoomView.reset();
});

// The heights sit on both sides of the limits, where a changed comparison would show: 400 and 401,
// 899 and 900, 1099 and 1100.
it.each([
  [400, 1],
  [401, 2],
  [850, 2],
  [899, 2],
  [900, 3],
  [1000, 4],
  [1099, 4],
  [1100, 5],
  [1101, 5],
])('a window %i high shows %i photo columns', (height, columns) => {
  expect(_getItemToRender(height)).toBe(columns);
});

it('"Select Tour" makes the tour the drop-off, its cars the list, keeps the fare and asks nothing', async () => {
  const store = await openDetails();
  expect(screen.getByTestId('tour-details-name')).toHaveTextContent('Desert Safari');
  pressIn('tour-select');
  await settle();
  expect(store.getState().main).toMatchObject({
    drop_location: { drop_location: 'Desert Safari', drop_latitude: 25, drop_longitude: 55.5 },
    drop_location_name: 'Desert Safari',
    selectedNarvoTourCarArray: TOUR.vehicles,
    tourCarFare: 'AED 350',
    selected_location_layout: '2',
  });
  expect(currentStack().map(r => r.name)).toEqual(['CovidAware']);
  // An empty request log shows that the cars come from the tour itself and not from a car type
  // call.
  expect(http.requests).toEqual([]);
});

it('back without "Select Tour" changes nothing', async () => {
  const store = await openDetails();
  const before = store.getState().main;
  fireEvent.press(screen.getByTestId('tour-details-back'));
  await settle();
  expect(currentStack().map(r => r.name)).toEqual(['CovidAware']);
  // Compares identity, not content: a single action that changed main would have produced a new
  // object.
  expect(store.getState().main).toBe(before);
});

it('the terms open with the tour slug', async () => {
  await openDetails();
  pressIn('tour-terms');
  await settle();
  expect(currentStack().pop()).toEqual({
    name: 'TermsAndConditionDrawer',
    params: { slug: TOUR_TERMS_SLUG },
  });
});

it('draws the first photos at once, not the whole grid', async () => {
  await openDetails();
  expect(screen.getByTestId('tour-photo-0')).toBeTruthy();
  expect(screen.queryByTestId('tour-photo-11')).toBeNull();
});

// The pinches go past both limits in turn: 1.5 is kept, 3 is held at 2, and 0.1 is held at 1.
it('a photo opens in the viewer at zoom 1, pinching stops at 2 and at 1, back frees it', async () => {
  await openDetails();
  fireEvent.press(screen.getByTestId('tour-photo-1'));
  await settle();
  await settle();
  expect(currentStack().pop()).toEqual({ name: 'CustomeZoomView', params: { image: PHOTOS[1] } });
  expect(screen.getByTestId('zoom-viewer-photo').props.source).toEqual({ uri: PHOTOS[1].image });
  expect(zoomView.props('zoom-viewer-zoom')).toMatchObject({
    minZoom: 1,
    maxZoom: 2,
    zoomStep: 0.5,
    bindToBorder: true,
  });
  expect(zoomView.zoom('zoom-viewer-zoom')).toBe(1);
  act(() => zoomView.pinch('zoom-viewer-zoom', 1.5));
  expect(zoomView.zoom('zoom-viewer-zoom')).toBe(1.5);
  act(() => zoomView.pinch('zoom-viewer-zoom', 3));
  expect(zoomView.zoom('zoom-viewer-zoom')).toBe(2);
  act(() => zoomView.pinch('zoom-viewer-zoom', 0.1));
  expect(zoomView.zoom('zoom-viewer-zoom')).toBe(1);
  fireEvent.press(screen.getByTestId('zoom-viewer-back'));
  await settle();
  expect(currentStack().pop()?.name).toBe('TourDetails');
  expect(screen.queryByTestId('zoom-viewer-photo')).toBeNull();
  // The fake throws for a view that is no longer mounted, so this confirms that going back
  // released the viewer.
  expect(() => zoomView.zoom('zoom-viewer-zoom')).toThrow();
});
