// Renders the booking panel alone over a seeded store, with a plain tab car list.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { mainActions, rootReducer, type RootState } from '@/store';
import type { MainState, SavedCard } from '@/store/types';
import { BottomView, type BottomViewProps } from '../BottomView';
import { homeState } from './panelFixtures';

// Stands in for the tab's car list: two cards, a second tap on the chosen one clears it.
export function TestCarList({ onCarSelected }: { onCarSelected?: (index: number) => void }) {
  const dispatch = useDispatch();
  // Read at render, so both dispatches in the press handler compare with the choice as it stood
  // before the tap.
  const chosen = useSelector((s: RootState) => s.main.schedule.selected_schedule_car_index);
  return (
    <View>
      {[0, 1].map(index => (
        <Pressable
          key={index}
          testID={`test-car-${index}`}
          onPress={() => {
            dispatch(mainActions.updateSelectedCarIndexMain(-1));
            // With car 1 chosen, tapping car 1 writes -1 and tapping car 0 writes 0.
            dispatch(mainActions.updateScheduleSelectedIndex(chosen === index ? -1 : index));
            // Called after the dispatches because a handler such as _onScheduleCarSelected reads
            // the chosen index from the store, and Redux has updated it by then.
            onCarSelected?.(index);
          }}
        >
          <Text>{`car ${index}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type PanelRenderOptions = {
  main?: Partial<MainState>;
  cards?: SavedCard[];
  props?: Partial<BottomViewProps>;
};

/**
 * An action no reducer knows yields the initial state of the slices. The main slice is then
 * replaced whole by homeState, while the drawer slice keeps its defaults apart from the cards.
 */
export function panelStore(main: Partial<MainState> = {}, cards: SavedCard[] = []) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  return createStore(rootReducer, {
    ...initial,
    main: homeState(main),
    drawer: { ...initial.drawer, cardDetailsArray: cards },
  });
}

/**
 * Gives a test the real store to inspect and the mocks to assert on. Entries in props are spread
 * last, so a callback passed there replaces its mock, and the returned mock of that name is then
 * not the one the panel holds.
 */
export function renderPanel({ main, cards, props }: PanelRenderOptions = {}) {
  const store = panelStore(main, cards);
  const callbacks = {
    onCurrentLocationButtonPressed: jest.fn(),
    onInfoIconClicked: jest.fn(),
    onGoButtonClicked: jest.fn(),
    onAddNewButtonClicked: jest.fn(),
    callCar: jest.fn(),
    onDeleteStopClicked: jest.fn(),
    onTourDetail: jest.fn(),
    keyBoardEvent: jest.fn(),
  };
  const element = (isRidePref: boolean) => (
    <Provider store={store}>
      <BottomView {...callbacks} isRidePref={isRidePref} CarList={TestCarList} {...props} />
    </Provider>
  );
  // The first value comes from the seeded store, so a test that wants a preference reload should
  // rerender with the opposite value.
  const utils = render(element(store.getState().main.MyPrefernceApiStatus));
  // Store and mocks stay the same across the rerender, so the panel keeps its state and just the
  // flag changes, which reruns the hook's preferences effect. An isRidePref given in props would
  // override it.
  const rerenderWithRidePref = (value: boolean) => utils.rerender(element(value));
  return { store, callbacks, rerenderWithRidePref, ...utils };
}
