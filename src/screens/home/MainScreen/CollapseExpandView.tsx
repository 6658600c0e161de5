/*
 * Draws what lies directly under the home screen's top bar, choosing between the list of stops,
 * nothing, and a promotions area on each render. The choice, the open state of the drawer and the
 * current promotion page all live in the redux store; only the promotion list and two callbacks
 * come in as props. Taps on the notch, the gift icon and the close button meet in one toggle,
 * which writes the open state back to the store and so moves the drawer, notch and gift together.
 * Swiping the pager writes the page number, which colours the dots. Button links go to the link
 * handler, with failures logged rather than thrown.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { systemAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { mainActions, type RootState, type RouteStop } from '@/store';
import { CustomDualButton } from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

import type { PromotionButton, PromotionItem } from './homeMount';
import { _onUrlFunctionClick } from './promotionLink';

export type CollapseExpandViewProps = {
  /**
   * May be undefined while the list has not arrived; anything that is not an array is treated as
   * an empty list.
   */
  data?: PromotionItem[];
  /**
   * Receives the zero-based position in stops_array, not the number printed on the row.
   */
  onDeleteStopClicked: (index: number) => void;
  navigateToCovidAware: () => void;
};

// Fixed when the strip is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * Open height of the drawer, and also the distance the notch and gift move down when it opens, so
 * the three stay aligned. On a window 800 points high it is 520.
 */
const DRAWER_HEIGHT = WINDOW.height * 0.65;

/**
 * Number() lets both 1 and '1' count as visible. A missing button gives Number(undefined), which
 * is NaN and never equals 1, so it is hidden without a separate null check. As a type guard it
 * also lets callers read the name and link afterwards.
 */
const shown = (button: PromotionButton | undefined): button is PromotionButton =>
  Number(button?.visible) === 1;

// Where the notch and the gift icon sit below the banner (or at the top without it).
export function notchOffsets(withBanner: boolean, ios: boolean): { notch: number; gift: number } {
  // With no banner the platform makes no difference: the notch starts at the top of the strip and
  // the gift sits 18 points lower.
  if (!withBanner) {
    return { notch: 0, gift: 18 };
  }
  // The banner is 50 points high, so on iOS the notch starts exactly at its lower edge, while
  // elsewhere it overlaps the banner by 8 points. These are closed positions; the caller adds the
  // drawer height when it is open, for example 50 + 520 = 570.
  return ios ? { notch: 50, gift: 68 } : { notch: 42, gift: 58 };
}

/**
 * Lets a press handler start asynchronous work without returning its promise. The rejection is
 * caught here, since nobody else holds the promise and it would otherwise surface as an unhandled
 * rejection.
 */
function detach(work: Promise<unknown>): void {
  work.catch(error => console.log('**PROMOTION-->', String(error)));
}

/**
 * One stop with its delete button. The row knows nothing of the store: the parent binds the index
 * into onDelete.
 */
function StopRow({
  stop,
  index,
  onDelete,
}: {
  stop: RouteStop;
  /**
   * Zero-based; the label adds one, so index 0 reads "Stop 1", while the test ids keep the raw
   * index.
   */
  index: number;
  onDelete: () => void;
}) {
  return (
    <View testID={`stop-row-${index}`} style={styles.stopRow}>
      <Image source={imageAssets.PIN_ICON} style={styles.stopPin} resizeMode="contain" />
      <Text style={styles.stopText} numberOfLines={1}>
        <Text style={styles.stopLabel}>{`Stop ${index + 1}`}</Text>
        {` ${stop.drop_location}`}
      </Text>
      <TouchableOpacity testID={`stop-row-${index}-delete`} onPress={onDelete}>
        <Image
          source={imageAssets.DELETE_ICON_BOX}
          style={styles.stopDelete}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws two buttons, one or none, depending on which are visible. With button_1 hidden and
 * button_2 visible, first is undefined, the pair is skipped, and button_2 gets the single
 * full-style button.
 */
function PromotionButtons({ item, index }: { item: PromotionItem; index: number }) {
  const first = shown(item.button_1) ? item.button_1 : undefined;
  const second = shown(item.button_2) ? item.button_2 : undefined;
  if (first && second) {
    return (
      <View testID={`promotion-${index}-buttons`} style={styles.dualRow}>
        <CustomDualButton
          textLeft={first.name}
          textRight={second.name}
          pressFunctionLeft={() => detach(_onUrlFunctionClick(first.link))}
          pressFunctionRight={() => detach(_onUrlFunctionClick(second.link))}
        />
      </View>
    );
  }
  // At most one of the two is set by now, so the order around ?? does not favour either. Holding
  // the result in a constant keeps it narrowed inside the press handler below.
  const single = first ?? second;
  if (!single) {
    return null;
  }
  return (
    <TouchableOpacity
      testID={`promotion-${index}-button`}
      style={styles.single}
      onPress={() => detach(_onUrlFunctionClick(single.link))}
    >
      <Text style={styles.singleLabel}>{single.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * One page of the horizontal pager. Its style is exactly one window wide, which both the paging
 * snap and the page calculation in onPagerScroll depend on. Without a usable image an empty box of
 * the same size is drawn, so the texts below keep their place.
 */
function PromotionPage({ item, index }: { item: PromotionItem; index: number }) {
  return (
    <View testID={`promotion-page-${index}`} style={styles.page}>
      <View style={styles.pageBand}>
        <Image source={imageAssets.SMALL_ARROW_UP} style={styles.smallArrow} />
      </View>
      {typeof item.image === 'string' && item.image !== '' ? (
        <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.heading}>{item.heading}</Text>
      <Text style={styles.description}>{item.long_description}</Text>
      <PromotionButtons item={item} index={index} />
    </View>
  );
}

// The strip under the top bar: the stops with their delete buttons, or (no stop, no panel
// tab) the mask banner and the pull-down drawer of promotions.
export function CollapseExpandView({
  data,
  onDeleteStopClicked,
  navigateToCovidAware,
}: CollapseExpandViewProps) {
  // All the hooks run before the early returns below. Moving one under a return would change the
  // number of hooks between renders, which React does not allow.
  const dispatch = useDispatch();
  const stops = useSelector((s: RootState) => s.main.stops_array);
  const tab = useSelector((s: RootState) => s.main.selected_bottom_index);
  const covid = useSelector((s: RootState) => s.main.covidAlertStatus);
  const expanded = useSelector((s: RootState) => s.main.gift_expanded);
  const page = useSelector((s: RootState) => s.main.getScrollIndex);

  // Stops win over everything else: with even one stop, neither the banner nor the drawer is
  // drawn, whatever the tab or the open state. The key joins index and address, so the same
  // address entered twice still gives two distinct keys.
  if (stops.length > 0) {
    return (
      <View testID="stops-strip">
        {stops.map((stop, index) => (
          <StopRow
            key={`${index}-${stop.drop_location}`}
            stop={stop}
            index={index}
            onDelete={() => onDeleteStopClicked(index)}
          />
        ))}
      </View>
    );
  }
  // -1 stands for no open tab, so the comparison has to be explicit: tab 0 is a real selection and
  // hides the strip too.
  if (tab !== -1) {
    return null;
  }

  const promotions = Array.isArray(data) ? data : [];
  // Shared by the notch, the gift and the close button. The animation is configured first because
  // it applies to the next layout change, which is the one the dispatch causes.
  const changeLayout = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (promotions.length > 0) {
      // Toggles from the value seen in this render. Closing only sets the drawer's height to 0
      // with its overflow hidden; the pages stay mounted, so the pager keeps its position.
      dispatch(mainActions.updateGiftExpanded(!expanded));
      return;
    }
    // Reached only with an empty list: the open state is left as it was and the user gets a notice
    // instead of an empty drawer.
    systemAlert.alert(strings.alert_text, strings.no_promotion_text, [
      { text: strings.Ok_text, style: 'cancel' },
    ]);
  };
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe. With a window 390
    // wide, an offset of 180 gives 0.46 and page 0, and an offset of 200 gives 0.51 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / WINDOW.width);
    // Scroll events arrive many times per swipe; comparing first means the store is written only
    // when the page really changes.
    if (next !== page) {
      dispatch(mainActions.setScrollIndex(next));
    }
  };
  const banner = Boolean(covid);
  // Uses the same banner flag as the drawing below, so the notch and gift positions always agree
  // with whether the banner takes up its 50 points.
  const offsets = notchOffsets(banner, isIOS());

  return (
    <View testID="promotions-strip">
      {banner ? (
        <TouchableOpacity
          testID="mask-banner"
          style={styles.banner}
          onPress={() => navigateToCovidAware()}
        >
          <Image
            source={imageAssets.INFO_ICON_ORANGE}
            style={[styles.bannerIcon, { tintColor: COLORS.colorPureWhite }]}
          />
          <Text style={styles.bannerText}>{strings.mask_text}</Text>
          <Image
            source={imageAssets.BACK_ICON}
            style={[styles.bannerArrow, { tintColor: COLORS.colorPureWhite }]}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ) : null}
      <View
        testID="promotions-drawer"
        style={[styles.drawer, { height: expanded ? DRAWER_HEIGHT : 0 }]}
      >
        <ScrollView style={styles.drawerScroll} nestedScrollEnabled>
          <View style={styles.dots}>
            {promotions.map((_item, index) => (
              <View
                key={index}
                testID={`promotion-dot-${index}`}
                style={[
                  styles.dot,
                  { backgroundColor: index === page ? COLORS.colorPrimary : COLORS.colorGray37 },
                ]}
              />
            ))}
          </View>
          <ScrollView
            testID="promotions-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
          >
            {promotions.map((item, index) => (
              <PromotionPage key={index} item={item} index={index} />
            ))}
          </ScrollView>
        </ScrollView>
        <Image
          source={imageAssets.SCROLL_DOWN_IMAGE}
          style={styles.scrollDown}
          resizeMode="contain"
        />
        <TouchableOpacity testID="promotions-close" style={styles.close} onPress={changeLayout}>
          <Image source={imageAssets.CLOSE_BUTTON} style={styles.closeImage} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="promotions-notch"
        activeOpacity={1}
        style={[styles.notch, { top: offsets.notch + (expanded ? DRAWER_HEIGHT : 0) }]}
        onPress={changeLayout}
      >
        <Image
          source={imageAssets.NOTCH_BACKGROUND}
          style={styles.notchImage}
          resizeMode="stretch"
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="promotions-gift"
        style={[styles.gift, { top: offsets.gift + (expanded ? DRAWER_HEIGHT : 0) }]}
        onPress={changeLayout}
      >
        <Image source={imageAssets.PROMO_ICON} style={styles.giftImage} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Several sizes here depend on each other. The banner height matches notchOffsets, the page width
 * matches the divisor in onPagerScroll, and drawerScroll stops 70 points short of the drawer's
 * height to leave room for the 55-point close button at the bottom. Change them together.
 */
const styles = StyleSheet.create({
  stopRow: {
    height: 50,
    backgroundColor: COLORS.colorGray4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  stopPin: { width: 15, height: 20, marginRight: 10 },
  stopText: { flex: 1, fontSize: 15, color: COLORS.colorPureBlack },
  stopLabel: { fontWeight: 'bold', color: COLORS.colorPureBlack },
  stopDelete: { width: 30, height: 30 },
  banner: {
    height: 50,
    backgroundColor: COLORS.colorPrimary,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorPureWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  bannerIcon: { width: 25, height: 25 },
  bannerText: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.colorPureWhite,
  },
  bannerArrow: { width: 15, height: 15, transform: [{ rotate: '180deg' }] },
  drawer: { width: '100%', overflow: 'hidden', backgroundColor: COLORS.colorPureWhite },
  drawerScroll: { maxHeight: DRAWER_HEIGHT - 70, backgroundColor: COLORS.colorGray4 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  page: { width: WINDOW.width, alignItems: 'center', paddingBottom: 20 },
  pageBand: {
    height: 20,
    width: '100%',
    backgroundColor: COLORS.colorGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallArrow: { width: 8, height: 4 },
  picture: { height: 200, width: WINDOW.width - 10, backgroundColor: COLORS.colorGray37 },
  heading: {
    fontSize: 18,
    color: COLORS.colorDarkBlue,
    textAlign: 'center',
    marginHorizontal: 50,
    marginTop: 10,
  },
  description: {
    fontSize: 14,
    color: COLORS.colorDarkBlue,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 20,
  },
  single: {
    width: '75%',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
  },
  singleLabel: { color: COLORS.colorPureWhite, fontSize: 18 },
  dualRow: { height: 65, width: '100%', marginTop: 20 },
  scrollDown: { position: 'absolute', bottom: 40, alignSelf: 'center', height: 30, width: 60 },
  close: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 55, height: 55 },
  closeImage: { width: 55, height: 55 },
  notch: { position: 'absolute', left: 0, right: 0, height: 80 },
  notchImage: { width: '100%', height: 80 },
  gift: { position: 'absolute', alignSelf: 'center', width: 20, height: 20 },
  giftImage: { width: 20, height: 20 },
});

export default CollapseExpandView;
