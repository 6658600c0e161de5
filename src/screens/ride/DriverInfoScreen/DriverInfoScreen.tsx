/*
 * Loads the profile of a booking's driver on mount and draws it: photo, rating, figures,
 * languages, car and trophies. The effect finds the booking id, posts it and stores the reply in
 * `profile`, from which the rest of the page is derived on each render. Opened with one particular
 * slug, the screen also gets a bottom bar for calling, chatting and cancelling the trip. The
 * reply's fields are typed as unknown, so values are converted or checked at the point where they
 * are drawn.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { isRecord, UNREADABLE_TEXT, recordsOf } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { callNumber } from '@/services/callNumber';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, RatingStars } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import { readStoredElseCurrentBookingId } from '../shared/bookingId';
import { viaCallPostAPI } from '../shared/rideClient';
import { BarAction, type BarActionProps } from '../shared/BarAction';
import { SideScreenBar } from '../shared/SideScreenBar';

/**
 * Built once, outside the component. Wrapping during render would produce a new component type
 * each time and remount the whole page, losing its scroll position.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const LABEL = 'DriverInfoScreen';
const FAQ_SLUG = 'USER_DRIVERINFO';
/**
 * The value of the `slug` param that turns the bottom bar on; any other slug, or none, shows the
 * profile alone.
 */
export const BAR_SLUG = 'RideStartMapScreen';
/**
 * Used twice, as the bar's height and as the scroll view's bottom margin. The bar is positioned
 * absolutely and takes no room in the layout, so the two must stay equal or it would cover the end
 * of the profile.
 */
export const BAR_HEIGHT = 100;

/**
 * The keys are read from the reply exactly as spelled, `trohpy_name` included, so renaming one
 * here would leave its text without a value.
 */
type Trophy = { active_icon_image?: unknown; trohpy_name?: unknown; count?: unknown };
/**
 * Every field is optional and unknown because the reply is cast to this type, not validated
 * against it. Code that uses a field has to cope with it being absent or of another type.
 */
type DriverProfile = {
  name?: unknown;
  phone?: unknown;
  profile_image?: unknown;
  favourite_driver?: unknown;
  avg_ratings?: unknown;
  completed_trips?: unknown;
  years_driving?: unknown;
  years_text?: unknown;
  car_detail?: unknown;
  speaks?: unknown;
  earned_trophies?: unknown;
};

type Props = StackScreenProps<ParamListBase, 'DriverInfoScreen'>;

/**
 * One column of the figures row. It draws its strings as given, so the caller converts raw reply
 * values first.
 */
function Figure({
  icon,
  value,
  caption,
}: {
  icon: ImageSourcePropType;
  value: string;
  caption: string;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureTop}>
        <Image source={icon} style={styles.figureIcon} />
        <Text style={styles.figureValue}>{value}</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Gives the bar's three actions one look. The style props and `colour` are left out of the
 * accepted props, so a caller can influence the colour only through `accent`; without it, `colour`
 * is undefined and the choice is left to `BarAction`.
 */
function BarButton({
  accent,
  ...props
}: Omit<BarActionProps, 'style' | 'iconStyle' | 'labelStyle' | 'colour'> & { accent?: boolean }) {
  return (
    <BarAction
      {...props}
      colour={accent ? COLORS.colorPrimary : undefined}
      style={styles.barButton}
      iconStyle={styles.barIcon}
      labelStyle={styles.barLabel}
    />
  );
}

export function DriverInfoScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { slug?: unknown; bookingDetailsItem?: unknown };
  // Null means no reply has been stored yet, which is different from an empty object: null draws
  // no profile block at all, {} draws it without values.
  const [profile, setProfile] = useState<DriverProfile | null>(null);
  const [busy, setBusy] = useState(false);
  // Read once, so the bar cannot appear or vanish while the screen stays mounted, even if the
  // route params change.
  const [slug] = useState(() => displayText(params.slug));
  const withBar = slug === BAR_SLUG;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, and the code after the
    // request reads it to learn whether the screen is still there.
    let open = true;
    (async () => {
      // Set before the first await, so the spinner covers both the lookup of the booking id and
      // the request.
      setBusy(true);
      // The stored id first: after a push-driven start BOOKING_ID is empty or another booking.
      const bookingId = await readStoredElseCurrentBookingId();
      const outcome = await viaCallPostAPI(LABEL, APIS.BOOKING_DRIVER_DETAILS, {
        booking_id: bookingId,
      });
      // After leaving, the late reply is dropped whole: no state is set and no message pops up
      // over another screen.
      if (!open) {
        return;
      }
      setBusy(false);
      if (outcome.kind === 'success') {
        // A successful reply whose data is not an object still stores {}, so the page's frame
        // appears along with the message below. On a failure `profile` stays null and the rider
        // sees only the message.
        setProfile(isRecord(outcome.reply.data) ? (outcome.reply.data as DriverProfile) : {});
        if (!isRecord(outcome.reply.data)) {
          showMessage(UNREADABLE_TEXT, 1500);
        }
      } else if (outcome.kind === 'failure') {
        // Only a failure carries a message to show; an outcome of any other kind just ends the
        // spinner.
        showMessage(outcome.message, 1500);
      }
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
    return () => {
      open = false;
    };
  }, []);

  // Both lists are derived on every render, also before the reply, when `profile` is null and
  // undefined goes in. The rendering below maps over them and reads `length` without a check, so
  // it relies on getting an array back.
  const speaks = recordsOf<{ flag_image?: unknown }>(profile?.speaks);
  const trophies = recordsOf<Trophy>(profile?.earned_trophies);
  // A rating of "4.5" becomes 4.5 for the stars. A missing one becomes NaN, which the rendering
  // replaces with 0, while the figure beside it shows the raw value as text.
  const rating = Number(profile?.avg_ratings);

  // The heart needs `favourite_driver` to be exactly true, so 1 or "true" does not show it. Flags
  // and trophies are keyed by position, which holds because both lists come from one reply and are
  // not reordered here. The trophies heading is hidden when there are none, so it never stands
  // over an empty list.
  return (
    <SpinnerView style={styles.fill} spinner={busy}>
      <ImageBackground
        source={imageAssets.BACKGROUND_SCREEN}
        resizeMode="stretch"
        style={styles.fill}
        testID="driver-info-screen"
      >
        <SideScreenBar
          testID="driver-info"
          title={strings.driver_profile_text}
          onBack={() => navigation.goBack()}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        <ScrollView
          testID="driver-info-scroll"
          style={[styles.fill, withBar ? { marginBottom: BAR_HEIGHT } : null]}
          contentContainerStyle={styles.body}
        >
          {profile ? (
            <View testID="driver-profile">
              <View style={styles.photoBox}>
                <Image source={{ uri: displayText(profile.profile_image) }} style={styles.photo} />
                {profile.favourite_driver === true ? (
                  <View style={styles.heart} testID="driver-info-heart">
                    <Image source={imageAssets.HEART_WHITE} style={styles.heartIcon} />
                  </View>
                ) : null}
              </View>
              <Text style={styles.name} testID="driver-info-name">
                {displayText(profile.name)}
              </Text>
              <View style={styles.stars}>
                <RatingStars rating={Number.isFinite(rating) ? rating : 0} />
              </View>
              <View style={styles.figures}>
                <Figure
                  icon={imageAssets.STAR_FILLED}
                  value={displayText(profile.avg_ratings)}
                  caption={strings.Total_rating_text}
                />
                <View style={styles.split} />
                <Figure
                  icon={imageAssets.TRIP_TOTAL_ICON}
                  value={displayText(profile.completed_trips)}
                  caption={strings.complete_trips_text}
                />
                <View style={styles.split} />
                <Figure
                  icon={imageAssets.DATE_ICON}
                  value={displayText(profile.years_driving)}
                  caption={displayText(profile.years_text)}
                />
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{strings.speaks_text}</Text>
                <View style={styles.flags} testID="driver-info-flags">
                  {speaks.map((s, i) => (
                    <Image
                      key={i}
                      testID={`driver-info-flag-${i}`}
                      source={{ uri: displayText(s.flag_image) }}
                      style={styles.flag}
                    />
                  ))}
                </View>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{strings.car_details_text}</Text>
                <Text style={styles.rowValue} testID="driver-info-car">
                  {displayText(profile.car_detail)}
                </Text>
              </View>
              {trophies.length > 0 ? (
                <Text style={styles.heading} testID="driver-info-trophies-heading">
                  {strings.earnded_trophies_text}
                </Text>
              ) : null}
              <FlatList
                horizontal
                testID="driver-info-trophies"
                data={trophies}
                keyExtractor={(_t, i) => String(i)}
                renderItem={({ item, index }) => (
                  <View style={styles.trophy} testID={`driver-info-trophy-${index}`}>
                    <Image
                      source={{ uri: displayText(item.active_icon_image) }}
                      style={styles.trophyIcon}
                    />
                    <Text style={styles.trophyName}>{displayText(item.trohpy_name)}</Text>
                    <View style={styles.count}>
                      <Text style={styles.countText}>{displayText(item.count)}</Text>
                    </View>
                  </View>
                )}
              />
            </View>
          ) : null}
        </ScrollView>
        {withBar ? (
          <View style={styles.bar} testID="driver-info-bar">
            <BarButton
              testID="driver-info-call"
              icon={imageAssets.PHONE_ICON_DARK}
              label={strings.call_text}
              onPress={() => {
                // The bar is drawn before the reply arrives, so a press can come when there is no
                // number yet; it then does nothing.
                if (profile) {
                  // The call is not awaited, and a rejection is swallowed so that it does not
                  // surface as an unhandled one.
                  callNumber(displayText(profile.phone)).catch(() => undefined);
                }
              }}
            />
            <View style={styles.barSplit} />
            <BarButton
              testID="driver-info-chat"
              icon={imageAssets.CHAT_ICON_DARK}
              label={strings.chat_text}
              onPress={() =>
                navigateTo(navigation, 'ChatComponent', { bookingID: AppConstants.BOOKING_ID })
              }
            />
            <View style={styles.barSplit} />
            <BarButton
              testID="driver-info-cancel"
              icon={imageAssets.REMOVE_ICON}
              label={strings.cancel_trip_text}
              accent
              onPress={() =>
                navigateTo(navigation, 'CancelRide', {
                  bookingDetails: params.bookingDetailsItem ?? null,
                })
              }
            />
          </View>
        ) : null}
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * Round shapes take half their size as radius: the photo is 100 with 50, the heart 28 with 14. The
 * trophy count is pinned 8 from the right of a 90 wide cell, so at its minimum width of 20 it
 * spans 62 to 82 and overlaps the centred 60 wide icon, which ends at 75. A longer count widens it
 * to the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  photoBox: { width: 100, height: 100, alignSelf: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: COLORS.colorGray14 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: 14, height: 12, resizeMode: 'contain' },
  name: { color: COLORS.colorPureWhite, fontSize: 24, textAlign: 'center', marginTop: 10 },
  stars: { alignItems: 'center', marginTop: 6 },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureTop: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 4 },
  figureValue: { color: COLORS.colorPureWhite, fontSize: 18 },
  caption: { color: COLORS.colorGray13, fontSize: 12, marginTop: 2 },
  split: { width: 1, backgroundColor: COLORS.colorGray14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray14,
    paddingVertical: 12,
    marginTop: 8,
  },
  rowLabel: { color: COLORS.colorPureWhite, fontSize: 15 },
  rowValue: { color: COLORS.colorOffWhite, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  flags: { flexDirection: 'row' },
  flag: { width: 24, height: 16, marginLeft: 6 },
  heading: { color: COLORS.colorPureWhite, fontSize: 16, marginTop: 16, marginBottom: 8 },
  trophy: { width: 90, alignItems: 'center', marginRight: 10 },
  trophyIcon: { width: 60, height: 60, resizeMode: 'contain' },
  trophyName: { color: COLORS.colorPureWhite, fontSize: 12, textAlign: 'center' },
  count: {
    position: 'absolute',
    top: 0,
    right: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: COLORS.colorPureWhite, fontSize: 11 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: COLORS.colorPureWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { flex: 1, alignItems: 'center' },
  barIcon: { width: 24, height: 24, resizeMode: 'contain' },
  barLabel: { color: COLORS.colorGray46, fontSize: 12, marginTop: 4 },
  barSplit: { width: 1, height: 40, backgroundColor: COLORS.colorGray17 },
});

export default DriverInfoScreen;
