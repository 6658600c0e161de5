/*
 * Shows the tour held in the store under main.selectedNarvoTourData: its picture, rating, price,
 * duration, long text and photo grid. The opener puts the tour in the store beforehand, since the
 * page reads nothing from its route params. Control leaves in four ways: back, the terms page, the
 * zoom viewer for a tapped photo, and "Select Tour". The last one copies the tour's destination
 * and cars into the store and then goes back, so the screen underneath picks the choice up from
 * there. Until that button is pressed, the page writes nothing to the store.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { mainActions, type RootState } from '@/store';
import type { TourRecord } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { RatingStars, RoundedButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { remotePicture, shownValue } from '@/ui/shownValue';

// The page's own texts, English in every language.
export const TOUR_TEXTS = {
  title: 'Tour Details',
  reviews: ' Reviews',
  price: 'Tour Price',
  duration: 'Tour Duration',
  photos: 'Photos',
  terms: 'Terms & Conditions',
  select: 'Select Tour',
};
/**
 * Travels as the slug param when the terms page is opened from here, which tells that page which
 * text is wanted. It is exported so that the test can compare against the same value.
 */
export const TOUR_TERMS_SLUG = 'narvo_tour_terms_conditions';

// Read once: the grid keeps its columns however the window changes later.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Photo columns for a window height; a window exactly 1100 high takes the five of taller ones. */
export function _getItemToRender(height: number): number {
  // This first limit is inclusive while the later ones are exclusive: 400 gives one column, but
  // 401 already gives two.
  if (height <= 400) {
    return 1;
  }
  // The tests run from the smallest height upwards and each relies on the earlier ones having
  // failed, so their order matters. For example, 899 stops here with two columns, and 900 falls
  // through to the next test and gets three.
  if (height < 900) {
    return 2;
  }
  if (height < 1000) {
    return 3;
  }
  // A height of 1000 fails the test above and gets four columns, as does 1099; 1100 and anything
  // taller reach the final return.
  if (height < 1100) {
    return 4;
  }
  return 5;
}

/**
 * A missing tour, or images that are not an array, gives an empty grid instead of an error. Null
 * and non-object entries are dropped here because renderItem reads item.image without a check. The
 * grid's indexes, used for keys and test IDs, therefore count the photos that remain, not the
 * positions in the original array.
 */
const photosOf = (tour: TourRecord | null) =>
  Array.isArray(tour?.images) ? tour.images.filter(i => i !== null && typeof i === 'object') : [];

export function TourDetails({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  // This can be null, so the drawing code below reaches its fields through optional chaining and
  // the page still renders without a tour.
  const tour = useSelector((s: RootState) => s.main.selectedNarvoTourData);
  // The height is a module constant, so this gives the same count on every render and the list key
  // built from it does not change.
  const columns = _getItemToRender(WINDOW_HEIGHT);

  const _tAndc = () => navigateTo(navigation, 'TermsAndConditionDrawer', { slug: TOUR_TERMS_SLUG });

  // The tour's destination becomes the drop-off and its cars the panel's list; no car types
  // are asked for.
  const _nextStep = () => {
    // With no tour there is nothing to hand over: the store stays as it is and the page stays
    // open.
    if (!tour) {
      return;
    }
    // The coordinates may arrive as text, so both are converted before they are stored: a lat of
    // '25.0' becomes 25, and a lng of 55.5 stays 55.5.
    dispatch(
      mainActions.setDropLocation({
        drop_location: tour.name,
        drop_latitude: Number(tour.lat),
        drop_longitude: Number(tour.lng),
      }),
    );
    // Anything but an array is stored as an empty list, because CarTypeList reads the length of
    // this value. An empty list counts there as having no tour cars, so it shows its message
    // unless car types are already known.
    dispatch(
      mainActions.selectedNarvoTourCarList(Array.isArray(tour.vehicles) ? tour.vehicles : []),
    );
    // The name is stored a second time, in a field of its own beside the coordinates. All three
    // dispatches come before goBack, so the screen that is uncovered finds the drop-off, the cars
    // and the name already in place.
    dispatch(mainActions.setDropLocationName(tour.name));
    navigation.goBack();
  };

  // The page scrolls as a whole, and the long text and the photo grid scroll again inside it,
  // hence nestedScrollEnabled on all three. The stars need a number, so a missing or non-numeric
  // rating is drawn as 0, while the figure beside them goes through shownValue like the other
  // texts.
  return (
    <SafeAreaView testID="tour-details" style={styles.page}>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="tour-details-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title}>{TOUR_TEXTS.title}</Text>
        <Image source={imageAssets.SELECTED} style={styles.tick} resizeMode="contain" />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        indicatorStyle="black"
        persistentScrollbar
        nestedScrollEnabled
      >
        <Image
          testID="tour-details-image"
          source={remotePicture(tour?.main_image)}
          style={styles.mainImage}
        />
        <View style={styles.nameBand}>
          <Text testID="tour-details-name" style={styles.name}>
            {shownValue(tour?.name)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.ratingRow}>
          <View style={styles.half}>
            <RatingStars rating={Number(tour?.ratings) || 0} />
            <Text style={styles.ratingNumber}>{shownValue(tour?.ratings)}</Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Text
              style={styles.reviews}
            >{`${shownValue(tour?.reviews)}${TOUR_TEXTS.reviews}`}</Text>
            <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.priceRow}>
          <View style={styles.figure}>
            <View style={styles.figureLine}>
              <Image source={imageAssets.DOLLER} style={styles.figureIcon} />
              <Text testID="tour-details-price" style={styles.figureValue}>
                {shownValue(tour?.price)}
              </Text>
            </View>
            <Text style={styles.figureLabel}>{TOUR_TEXTS.price}</Text>
          </View>
          <View style={styles.middle}>
            <View style={styles.vertical} />
          </View>
          <View style={styles.figure}>
            <View style={styles.figureLine}>
              <Image source={imageAssets.Clock} style={styles.figureIcon} />
              <Text style={styles.figureValue}>{shownValue(tour?.duration)}</Text>
            </View>
            <Text style={styles.figureLabel}>{TOUR_TEXTS.duration}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.details} nestedScrollEnabled>
          <Text style={styles.detailsText}>{shownValue(tour?.details)}</Text>
        </ScrollView>
        <View style={styles.photos}>
          <Text style={styles.photosTitle}>{TOUR_TEXTS.photos}</Text>
          <FlatList
            // The column count is fixed for the list's life; a new count is a new list.
            key={columns}
            testID="tour-photos"
            data={photosOf(tour)}
            numColumns={columns}
            keyExtractor={(_photo, index) => String(index)}
            initialNumToRender={2}
            windowSize={3}
            nestedScrollEnabled
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={`tour-photo-${index}`}
                onPress={() => navigateTo(navigation, 'CustomeZoomView', { image: item })}
              >
                <Image source={remotePicture(item.image)} style={styles.photo} />
              </TouchableOpacity>
            )}
          />
        </View>
        <View testID="tour-terms" style={styles.buttonBand}>
          <RoundedButton
            title={TOUR_TEXTS.terms}
            textColor="#ffffff"
            bgcolor="#fda333"
            elevation={5}
            pressFunction={_tAndc}
          />
        </View>
        <View testID="tour-select" style={styles.buttonBand}>
          <RoundedButton
            title={TOUR_TEXTS.select}
            textColor="#ffffff"
            bgcolor="#fda333"
            elevation={5}
            pressFunction={_nextStep}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fixed heights of details (200) and photos (470) are what give the two inner scrollers a
 * bounded window; without one, the photo list would grow to its full content and draw more rows
 * than it needs. In the price row two figures of 40% and a middle of 20% fill the width. A photo
 * takes 155 across and down, 140 plus a margin of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorGray13 },
  bar: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 25, height: 20 },
  title: { fontSize: 20, color: COLORS.colorDarkBlue },
  tick: { width: 30, height: 30 },
  scroll: { flex: 1, backgroundColor: 'white' },
  scrollContent: { alignItems: 'center', paddingBottom: 20 },
  mainImage: { width: '100%', height: 220, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  nameBand: { height: 60, width: '85%', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, color: COLORS.colorDarkBlue, textAlign: 'center' },
  divider: { height: 1.5, width: '85%', backgroundColor: COLORS.colorGray17 },
  ratingRow: { height: 60, width: '85%', flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  ratingNumber: { fontSize: 15, color: COLORS.colorGray43, marginLeft: 6 },
  reviews: { fontSize: 16, color: COLORS.colorDarkBlue },
  arrow: { width: 8, height: 12, marginLeft: 6 },
  priceRow: { height: 70, width: '85%', marginVertical: 10, flexDirection: 'row' },
  figure: { width: '40%', justifyContent: 'center', alignItems: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 25, height: 25, marginRight: 6 },
  figureValue: { fontSize: 20, color: COLORS.colorDarkBlue },
  figureLabel: { fontSize: 20, color: COLORS.colorGray3 },
  middle: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  vertical: { width: 1, height: '80%', backgroundColor: COLORS.colorGray17 },
  details: { height: 200, width: '90%', flexGrow: 0 },
  detailsText: { fontSize: 18, color: COLORS.colorDarkBlue, width: '85%', alignSelf: 'center' },
  photos: { height: 470, width: '85%' },
  photosTitle: { fontSize: 24, color: COLORS.colorDarkBlue, marginVertical: 8 },
  photo: { width: 140, height: 140, borderRadius: 10, marginRight: 15, marginTop: 15 },
  buttonBand: { height: 70, width: '85%', justifyContent: 'center' },
});
