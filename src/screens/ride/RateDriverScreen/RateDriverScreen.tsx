/*
 * Lets a rider rate a finished ride and sends stars, tip, trophy, favourite mark and a ready-made
 * sentence in one request. On mount the stored booking id is read and used to fetch the driver,
 * sentences, trophies and tip values, which fill the form. Choices then live in local state only,
 * some set here and some handed back by the ComplimentsScreen and CustomTip routes through
 * callbacks. Done gathers them into one body and, on success, resets navigation to RideDoneScreen
 * with the referral code from the first reply. A shared request guard stops late replies from
 * touching a screen that has gone.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenResetWithParams } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { APIS } from '@/services/API_ENDPOINTS';
import { isRecord, UNREADABLE_TEXT, recordsOf } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, ListPickerModal } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import { readStoredBookingId, readStoredElseCurrentBookingId } from '../shared/bookingId';
import { viaCallPostAPI } from '../shared/rideClient';
import { RideTopBar } from '../shared/RideTopBar';
import { StarRatingInput } from '../shared/StarRatingInput';
import { trophiesOf, type TrophyItem } from '../shared/trophies';

/**
 * Built once at module level so the component type stays the same between renders. Made inside the
 * screen, it would be a new type on each render and React would remount everything below it,
 * losing input focus and scroll position.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
/**
 * Passed as the first argument with both requests of this screen.
 */
const LABEL = 'RateDriverScreen';
/**
 * Handed to the FAQ route by the help button in the top bar.
 */
const FAQ_SLUG = 'USER_RATEDRIVER';
/**
 * Exported so that code outside can match the exact alert text; it is shown when Done is pressed
 * with fewer than one star.
 */
export const NO_STARS_TEXT = 'Please give star grating to driver';
// The label before the screen data comes, the same in every language.
const FIRST_FAVOURITE_LABEL = 'Add to Favorite';
/**
 * Upper limit for the offered cells, not a fixed count: five tip values show the first three, two
 * values show two. The Custom or Tipped cell comes on top of these.
 */
export const OFFERED_TIPS = 3;

/**
 * Fields from the server are typed unknown, so each must go through a converter such as
 * displayText or idOf before it is shown or sent.
 */
type RatingSentence = { id?: unknown; name?: unknown };
type TipValue = { percentage?: unknown; value?: unknown };
/**
 * Every part is optional because the reply is only checked for being a record, not for its inner
 * shape. Read each level with ?. or a fallback.
 */
type RatingScreenData = {
  driver?: { image?: unknown; name?: unknown; fav_driver?: unknown };
  rating_sentences?: unknown;
  trophies?: unknown;
  user?: { referral_code?: unknown };
  tip_values?: unknown;
  tip_data?: { is_tipped?: unknown; tip_value?: unknown };
};

/**
 * Gives an id that can go into the request body. Id 12 stays the number 12 and 0 stays 0, while a
 * missing choice, null or an object becomes '', which is how "nothing chosen" is sent.
 */
const idOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

// 0 and false mean "not tipped during the trip"; the Custom cell is offered only then.
const notTipped = (value: unknown) => value === 0 || value === false || value === undefined;

type Props = StackScreenProps<ParamListBase, 'RateDriverScreen'>;

export function RateDriverScreen({ navigation }: Props) {
  // Covers only the first fetch. Sending the rating is covered by busy from the guard, and the
  // spinner shows for either one.
  const [loading, setLoading] = useState(false);
  // Null until a reply has come, which hides the driver block and the tip sentence. An unreadable
  // reply stores {} instead, so those blocks are drawn with empty texts.
  const [data, setData] = useState<RatingScreenData | null>(null);
  // Starts at five, so a rider who presses Done without touching the stars sends a rating of 5.
  const [stars, setStars] = useState(5);
  // Keeps the display text for the bar together with the untouched server id, which idOf converts
  // only when the body is built.
  const [sentence, setSentence] = useState<{ id: unknown; name: string } | null>(null);
  // Snapshot of the sentences, taken when the bar is pressed. While it is empty the picker modal
  // is not mounted at all, whatever display says.
  const [pickerRows, setPickerRows] = useState<{ id: unknown; name: string }[]>([]);
  const [display, setDisplay] = useState(false);
  const [feedback, setFeedback] = useState('');
  // Holds the whole object handed back by ComplimentsScreen; the trophy itself is under
  // selectedItem.
  const [compliment, setCompliment] = useState<{ selectedItem?: TrophyItem } | null>(null);
  // Position in tips of the highlighted cell, or -1 for none. It is also -1 after a custom amount,
  // so -1 does not mean that no tip was given.
  const [selectedTipIndex, setSelectedTipIndex] = useState(-1);
  // The amount that is sent as tip_amount, whether it came from an offered cell or from the
  // CustomTip screen. An empty string means no tip.
  const [customTipValue, setCustomTipValue] = useState('');
  // Not a plain boolean: the value from the server is kept as received, so an untouched 1 goes
  // back as 1. The first tap turns it into true or false.
  const [favourite, setFavourite] = useState<unknown>(false);
  const [favouriteLabel, setFavouriteLabel] = useState(FIRST_FAVOURITE_LABEL);
  const { guard, busy } = useRequestGuard();

  // The async work sits in an inner function because React takes an effect's return value for its
  // cleanup, and a promise would not do for that.
  useEffect(() => {
    (async () => {
      const bookingId = await readStoredBookingId();
      // An empty id means there is no ride to ask about. The form still opens with its starting
      // values, just without driver, tips or spinner.
      if (!guard.alive() || bookingId === '') {
        return;
      }
      setLoading(true);
      const outcome = await viaCallPostAPI(LABEL, APIS.RATING_SCREEN_API, {
        booking_id: bookingId,
      });
      // Checked again because the screen can go away during the request as well as during the
      // storage read; each await needs its own check before state is set.
      if (!guard.alive()) {
        return;
      }
      // Runs before the kinds are told apart, so the spinner ends for every outcome, including
      // kinds that are neither success nor failure and show no message.
      setLoading(false);
      if (outcome.kind === 'success') {
        // Data that is not a record, such as null or a string, becomes {} so the reads below
        // cannot throw.
        const received = isRecord(outcome.reply.data)
          ? (outcome.reply.data as RatingScreenData)
          : {};
        const fav = received.driver?.fav_driver;
        setData(received);
        // A missing or null value becomes false. Otherwise the toggle, which tests for exactly
        // false or 0, would take it for "on", and an undefined field would drop out of a JSON
        // body.
        setFavourite(fav ?? false);
        // Goes by truthiness: 1 or true offers removal, while 0, false or nothing offers adding.
        setFavouriteLabel(fav ? strings.remove_fav_text : strings.add_fav_text);
        // The rating can still be given; the rider learns why the driver is not shown.
        if (!isRecord(outcome.reply.data)) {
          showMessage(UNREADABLE_TEXT, 1500);
        }
      } else if (outcome.kind === 'failure') {
        showMessage(outcome.message, 1500);
      }
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
  }, [guard]);

  const sentences = recordsOf<RatingSentence>(data?.rating_sentences);
  const trophies = trophiesOf(data?.trophies);
  // Cut before drawing, so the index of a cell is also its index here; onTipItemClicked relies on
  // that to look up the value.
  const tips = recordsOf<TipValue>(data?.tip_values).slice(0, OFFERED_TIPS);
  // The empty object makes is_tipped undefined before the data comes, which counts as not tipped.
  const tipData = data?.tip_data ?? {};
  const referralCode = displayText(data?.user?.referral_code);
  const tipValue = displayText(tipData.tip_value);

  // A second tap on the highlighted cell takes the tip back. With values 2.00, 4.00 and 6.00,
  // tapping cell 1 sets index 1 and amount '4.00'; tapping it again sets -1 and ''. Index and
  // amount must change together, as the index drives the highlight and the amount is what gets
  // sent.
  const onTipItemClicked = (index: number) => {
    if (index === selectedTipIndex) {
      setSelectedTipIndex(-1);
      setCustomTipValue('');
      return;
    }
    setSelectedTipIndex(index);
    setCustomTipValue(displayText(tips[index]?.value));
  };

  // Changes local state only; the server learns of it with Done. Value and label are separate
  // states, so both branches must set both.
  const onFavoriteButtonClicked = () => {
    if (favourite === false || favourite === 0) {
      setFavourite(true);
      setFavouriteLabel(strings.remove_fav_text);
    } else {
      setFavourite(false);
      setFavouriteLabel(strings.add_fav_text);
    }
  };

  // Checks the stars, freezes the choices in a body and sends them under the guard. A failure
  // leaves the state as it was, so the rider can press Done again.
  const onDoneButtonClicked = () => {
    if (stars < 1) {
      systemAlert.alert(NO_STARS_TEXT);
      return;
    }
    // Built before the async part starts, so it holds the choices as they were at the press, even
    // if the storage read takes a while.
    const body = {
      rating: stars,
      tip_amount: customTipValue,
      trophy: idOf(compliment?.selectedItem?.id),
      favourite_driver: favourite,
      user_rating_sentence_id: idOf(sentence?.id),
    };
    guard
      .run(async alive => {
        // Unlike the first fetch, this read has a fallback to the current booking. The stored id
        // goes first: with 7001 stored and 6000 as the current one, the rating goes to 7001.
        const bookingId = await readStoredElseCurrentBookingId();
        const outcome = await viaCallPostAPI(LABEL, APIS.RATING_API, {
          booking_id: bookingId,
          ...body,
        });
        // If the screen went away while the request ran, a reset now would pull the rider out of
        // wherever they have gone.
        if (!alive()) {
          return;
        }
        if (outcome.kind === 'success') {
          // Replaces the stack, so there is no way back to a form that was already sent. The
          // referral code is the whole route param, not a field inside an object; the receiving
          // screen must read it that way.
          screenResetWithParams('RideDoneScreen', referralCode);
        } else if (outcome.kind === 'failure') {
          showMessage(outcome.message, 1500);
        }
      })
      .catch(() => undefined);
  };

  // The server form 1 and the local form true both count as on, since favourite can hold either
  // one.
  const favOn = favourite === true || favourite === 1;
  const trophy = compliment?.selectedItem;

  return (
    <SpinnerView style={styles.fill} spinner={loading || busy}>
      <ImageBackground
        source={imageAssets.BACKGROUND_SCREEN}
        style={styles.fill}
        testID="rate-driver-screen"
      >
        <RideTopBar
          title={strings.rate_driver_text}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        <ScrollView contentContainerStyle={styles.body}>
          {data ? (
            <>
              <Image
                source={{ uri: displayText(data.driver?.image) }}
                style={styles.photo}
                testID="rating-driver-photo"
              />
              <Text style={styles.name} testID="rating-driver-name">
                {displayText(data.driver?.name)}
              </Text>
            </>
          ) : null}
          <StarRatingInput stars={stars} onStarClicked={setStars} />
          <TouchableOpacity
            testID="sentence-bar"
            style={styles.bar}
            onPress={() => {
              // Rows are rebuilt at each press, so sentences that came after an earlier press are
              // picked up. With no sentences the list is empty and the press opens nothing.
              setPickerRows(sentences.map(s => ({ id: s.id, name: displayText(s.name) })));
              setDisplay(true);
            }}
          >
            <Text style={styles.barText} numberOfLines={2}>
              {sentence ? sentence.name : strings.select_sentence_text}
            </Text>
            <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} />
          </TouchableOpacity>
          <TextInput
            testID="feedback-input"
            style={styles.feedback}
            value={feedback}
            onChangeText={setFeedback}
            placeholder={strings.enter_feedback_text}
            placeholderTextColor={COLORS.colorGray13}
          />
          <TouchableOpacity
            testID="trophy-bar"
            style={styles.bar}
            onPress={() =>
              navigateTo(navigation, 'ComplimentsScreen', {
                item: trophies,
                // A function in the route params lets the other screen hand its choice back.
                // Functions cannot be serialised, so this route cannot be restored from saved
                // navigation state.
                getCompliment: (choice: { selectedItem: TrophyItem }) => setCompliment(choice),
              })
            }
          >
            {trophy ? (
              <>
                <Image
                  source={{ uri: displayText(trophy.active_icon_image) }}
                  style={styles.trophyIcon}
                />
                <Text style={styles.barText} testID="trophy-chosen">
                  {displayText(trophy.name)}
                </Text>
              </>
            ) : (
              <Text style={styles.barText}>{strings.award_trophy_text}</Text>
            )}
          </TouchableOpacity>
          {data ? (
            <View style={styles.tipSentence} testID="tip-sentence">
              {!tipData.is_tipped ? (
                <Text style={styles.tipText}>{strings.tip_your_driver_text}</Text>
              ) : (
                <>
                  <Text style={styles.tipText}>{strings.tip_amount_text}</Text>
                  <View style={styles.tippedBox}>
                    <Text
                      testID="tipped-amount"
                      style={[styles.accent, { fontSize: tipValue.length > 5 ? 11 : 15 }]}
                    >
                      {tipValue}
                    </Text>
                  </View>
                </>
              )}
            </View>
          ) : null}
          {tips.length > 0 ? (
            <View style={styles.tipRow} testID="tip-row">
              {tips.map((t, i) => (
                <TouchableOpacity
                  key={i}
                  testID={`tip-cell-${i}`}
                  accessibilityState={{ selected: i === selectedTipIndex }}
                  style={[styles.tipCell, i === selectedTipIndex ? styles.tipCellOn : null]}
                  onPress={() => onTipItemClicked(i)}
                >
                  <Text style={styles.tipPercent}>{displayText(t.percentage)}</Text>
                  <Text style={styles.tipValue}>{displayText(t.value)}</Text>
                </TouchableOpacity>
              ))}
              {notTipped(tipData.is_tipped) ? (
                <TouchableOpacity
                  testID="tip-cell-custom"
                  style={styles.tipCell}
                  onPress={() =>
                    navigateTo(navigation, 'CustomTip', {
                      // A typed amount replaces an offered one: the amount is stored and the
                      // highlight is cleared, so a cell showing 2.00 does not look chosen while
                      // 5.50 is sent.
                      customTip: ({ tip }: { tip: string }) => {
                        setCustomTipValue(tip);
                        setSelectedTipIndex(-1);
                      },
                    })
                  }
                >
                  <View style={styles.plusBadge}>
                    <Text style={styles.plus}>+</Text>
                  </View>
                  <Text style={styles.tipValue}>{strings.Custom_text}</Text>
                </TouchableOpacity>
              ) : (
                <View style={styles.tipCell} testID="tip-cell-tipped">
                  <Text style={styles.accent}>{tipValue}</Text>
                  <Text style={styles.tipValue}>Tipped</Text>
                </View>
              )}
            </View>
          ) : null}
          <TouchableOpacity
            testID="favourite-button"
            accessibilityState={{ checked: favOn }}
            style={[styles.favourite, favOn ? styles.favouriteOn : styles.favouriteOff]}
            onPress={onFavoriteButtonClicked}
          >
            {!favOn ? (
              <View style={styles.heartCircle}>
                <Image source={imageAssets.HEART_WHITE} style={styles.heart} />
              </View>
            ) : null}
            <Text style={styles.favouriteText}>{favouriteLabel}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="rating-done" style={styles.done} onPress={onDoneButtonClicked}>
            <Text style={styles.doneText}>{strings.done_text}</Text>
          </TouchableOpacity>
        </ScrollView>
        {pickerRows.length > 0 ? (
          <ListPickerModal
            display={display}
            data={pickerRows}
            onDismiss={() => setDisplay(false)}
            onSelect={row => {
              // The rows stay in state after a choice, so the modal remains mounted and is closed
              // through display alone.
              setSentence(row);
              setDisplay(false);
            }}
          />
        ) : null}
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * The bar style serves both the sentence and the trophy row. Tip cells use flex 1, so two, three
 * or four of them share the row evenly. Round shapes have a radius of half their side, as with 90
 * and 45 for the photo, and must be resized in pairs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  body: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'stretch' },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignSelf: 'center',
    backgroundColor: COLORS.colorGray14,
  },
  name: { color: COLORS.colorPureWhite, fontSize: 20, textAlign: 'center', marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray14,
    paddingVertical: 12,
    marginTop: 8,
  },
  barText: { color: COLORS.colorPureWhite, fontSize: 15, flexShrink: 1 },
  arrow: { width: 12, height: 8, resizeMode: 'contain', tintColor: COLORS.colorPureWhite },
  feedback: {
    color: COLORS.colorPureWhite,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray14,
    paddingVertical: 10,
    marginTop: 8,
  },
  trophyIcon: { width: 28, height: 28, marginRight: 8 },
  tipSentence: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tipText: { color: COLORS.colorPureWhite, fontSize: 15 },
  tippedBox: { maxWidth: 70, marginLeft: 8 },
  accent: { color: COLORS.colorPrimary, fontWeight: 'bold' },
  tipRow: { flexDirection: 'row', marginTop: 12 },
  tipCell: {
    flex: 1,
    height: 70,
    margin: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.colorGray14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipCellOn: { backgroundColor: COLORS.colorGray17, borderColor: COLORS.colorPrimary },
  tipPercent: { color: COLORS.colorOffWhite, fontSize: 13 },
  tipValue: { color: COLORS.colorPureWhite, fontSize: 15 },
  plusBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: COLORS.colorPureWhite, fontWeight: 'bold' },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 47,
    borderRadius: 24,
    marginTop: 20,
  },
  favouriteOn: { backgroundColor: COLORS.colorPrimary },
  favouriteOff: { backgroundColor: COLORS.colorGray28 },
  heartCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  heart: { width: 14, height: 12, resizeMode: 'contain' },
  favouriteText: { color: COLORS.colorPureWhite, fontSize: 15 },
  done: {
    height: 47,
    borderRadius: 24,
    marginTop: 12,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: COLORS.colorPureWhite, fontSize: 16, fontWeight: 'bold' },
});

/**
 * The same component under a second export form; both names must keep pointing to it.
 */
export default RateDriverScreen;
