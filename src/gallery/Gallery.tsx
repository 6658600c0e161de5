/*
 * Puts the shared widgets on one page, some driven by live state and others by fixed sample
 * values. One state value says which dialog is open, and another holds the name of the last
 * handler that ran and is printed in the header. Texts are read from the strings object during
 * render, so a language change reaches them by drawing the page again. The test ids are built from
 * section titles, language codes and dialog names, so changing one of those changes its id as
 * well.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings, type LanguageCode } from '@/ui/strings';
import {
  AlertModal,
  BottomButton,
  ConfirmDialog,
  CustomDualButton,
  CustomRadioButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenLoader,
  FullScreenSpinnerHOC,
  ImageHeaderBlock,
  ListPickerModal,
  RatingStars,
  RoundedButton,
  SnackBar,
  SnackBarHost,
  StatusBarBackground,
  ToggleSwitch,
} from '@/ui/components';

/**
 * Made once, outside the component. Calling the wrapper during a render would give a new component
 * type each time, and the content under the spinner would be unmounted on each pass.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

/**
 * Drives both the language buttons and the rows of the list picker, so a code added here appears
 * in both.
 */
const LANGUAGES: readonly LanguageCode[] = ['en', 'es', 'ar'];

/**
 * One name at a time is held in state, so these dialogs exclude one another. The two confirm names
 * open the same ConfirmDialog and differ in the left button's text: null for the first, an empty
 * string for the second.
 */
type DialogName = 'alert' | 'confirm' | 'confirm-empty' | 'list' | 'loader';

/**
 * The first item goes into state and into the button's test id, as in gallery-open-confirm-empty;
 * the second is only the visible label.
 */
const DIALOG_BUTTONS: ReadonlyArray<readonly [DialogName, string]> = [
  ['alert', 'AlertModal'],
  ['confirm', 'ConfirmDialog'],
  ['confirm-empty', "ConfirmDialog ''"],
  ['list', 'ListPickerModal'],
  ['loader', 'FullScreenLoader'],
];

// Fixed values beside the live switch: only exact true and false draw a knob.
const TOGGLE_SAMPLES: ReadonlyArray<
  readonly [string, Omit<React.ComponentProps<typeof ToggleSwitch>, 'switchFunction'>]
> = [
  ['true, barColor', { isTrue: true, barColor: true }],
  ['false, colors', { isTrue: false, colors: true }],
  ['1', { isTrue: 1 }],
  ['"1"', { isTrue: '1' }],
];

/**
 * In milliseconds, counted from the moment the loader is opened.
 */
const LOADER_SHOWN_MS = 2500;

// A picture by address, as the service sends country flags; on the web a bundled image
// is its address.
function addressOf(source: unknown): string | null {
  // Three kinds of source are handled. A string is returned as it is, an object such as { uri:
  // 'flag.png' } gives 'flag.png', and anything else gives null. That includes a numeric asset id,
  // as React Native's require returns, since a number has no uri.
  if (typeof source === 'string') {
    return source;
  }
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Worked out once at load. It may be null, and the English row below then has no picture address
 * either.
 */
const SAMPLE_FLAG = addressOf(imageAssets.LANGUAGE_EARTH);

/**
 * Frames one widget under a heading. "dark" changes the backdrop only; text placed inside does not
 * adapt, so captions there need their own "light" flag.
 */
function Section({
  title,
  dark,
  children,
}: {
  title: string;
  dark?: boolean;
  children: React.ReactNode;
}) {
  // Each run of characters other than letters, digits and underscores becomes one hyphen.
  // "ImageHeaderBlock (about page)" gives gallery-section-ImageHeaderBlock-about-page- with a
  // hyphen at the end, from the closing bracket. Titles must stay distinct after this change, or
  // two sections share an id.
  return (
    <View style={styles.section} testID={`gallery-section-${title.replace(/\W+/g, '-')}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.sample, dark ? styles.dark : null]}>{children}</View>
    </View>
  );
}

/**
 * "light" belongs with a dark backdrop: the default grey is meant for the white sample area.
 */
function Caption({ children, light }: { children: React.ReactNode; light?: boolean }) {
  return <Text style={[styles.caption, light ? styles.captionLight : null]}>{children}</Text>;
}

function GalleryButton({
  testID,
  label,
  onPress,
  selected,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  selected?: boolean;
}) {
  // selected is optional, and Boolean turns an absent value into false, so the accessibility state
  // is a definite true or false in either case.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(selected) }}
      style={[styles.galleryButton, selected ? styles.galleryButtonSelected : null]}
      onPress={onPress}
    >
      <Text style={styles.galleryButtonText}>{label}</Text>
    </Pressable>
  );
}

export function Gallery() {
  // Starts from the language the strings object already holds, so the marked button is right even
  // when a choice was made before this page opened.
  const [language, setLanguage] = useState<LanguageCode>(strings.getLanguage());
  // null means that none of these dialogs is open.
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [toggle, setToggle] = useState(false);
  const [radio, setRadio] = useState(false);
  // false marks the left half as active and true the right half. Each half sets its own value
  // instead of flipping, so pressing the active half again changes nothing.
  const [dualRight, setDualRight] = useState(false);
  const [veil, setVeil] = useState(false);
  // Counts presses on the button under the spinner. Whether the number moves while the veil is on
  // shows if touches get through.
  const [veilTaps, setVeilTaps] = useState(0);
  // Kept apart from "dialog" because this alert is rendered inside the spinner's content, to show
  // how the two overlap.
  const [veilAlert, setVeilAlert] = useState(false);
  const [picked, setPicked] = useState('');
  // Holds the name of the last handler that ran, not a number of taps.
  const [taps, setTaps] = useState('');

  // The loader cannot be closed by a touch or the back button; the page closes it.
  useEffect(() => {
    // The effect runs again whenever the dialog changes, and only the loader starts a timer.
    if (dialog !== 'loader') {
      return undefined;
    }
    const timer = setTimeout(() => setDialog(null), LOADER_SHOWN_MS);
    // Clears the timer when the page unmounts or the dialog changes. Otherwise a late timer could
    // close a dialog opened after the loader.
    return () => clearTimeout(timer);
  }, [dialog]);

  // Drawn again once the language's texts are at hand (fetched on first choice).
  const chooseLanguage = (code: LanguageCode) => {
    // The state change is what redraws the page, so it has to wait for the load; set earlier, the
    // page would be drawn with the old texts. The code is read back from strings, so the header
    // shows the language in effect and not merely the one asked for.
    strings.loadLanguage(code).then(() => setLanguage(strings.getLanguage()));
  };

  const close = () => setDialog(null);
  // Returns a handler, so calling tapped('top-bar') during render changes nothing until the widget
  // calls the result.
  const tapped = (what: string) => () => setTaps(what);
  // Notes which handler ran, then hides the dialog as a screen would.
  const closeBy = (what: string) => () => {
    setTaps(what);
    close();
  };

  // Built on each render so that the row names follow the current language. The flags cover three
  // inputs: English gets the sample address, Spanish an explicit null and Arabic undefined.
  const pickerRows = LANGUAGES.map(code => ({
    name: `${code.toUpperCase()} · ${strings.SELECT_LANGUAGE_Text1}`,
    code,
    flag_image: code === 'es' ? null : code === 'en' ? SAMPLE_FLAG : undefined,
  }));

  // The samples include values at the edge of what a widget accepts: ratings of 0, null, undefined
  // and a numeric string, toggles given 1 and "1", and a radio button with no value at all. The
  // holder around the spinner sample has a fixed height because its content stretches to fill it.
  // The dialogs sit after the sections and stay mounted, shown or hidden by their display flag
  // alone. SnackBar.show is called on the imported object and not through page state, and
  // SnackBarHost is mounted once at the end of the page.
  return (
    <View style={styles.page} testID="gallery">
      <View style={styles.header}>
        <Text style={styles.heading}>NarvoRide widgets</Text>
        <View style={styles.row}>
          {LANGUAGES.map(code => (
            <GalleryButton
              key={code}
              testID={`gallery-lang-${code}`}
              label={code}
              selected={code === language}
              onPress={() => chooseLanguage(code)}
            />
          ))}
        </View>
        <Text testID="gallery-current-lang" style={[styles.caption, styles.captionLight]}>
          {language}
        </Text>
        <Text testID="gallery-last-tap" style={[styles.caption, styles.captionLight]}>
          {taps}
        </Text>
      </View>

      <Section title="StatusBarBackground">
        <StatusBarBackground />
        <Caption>(no height on Android and the web)</Caption>
      </Section>

      <Section title="CustomTopBar" dark>
        <CustomTopBar headerText={strings.drawer_my_trips} backPressFunction={tapped('top-bar')} />
      </Section>

      {/* As on the sign-up steps: a light page with both lines. */}
      <Section title="ImageHeaderBlock">
        <ImageHeaderBlock
          height={280}
          height1={110}
          source={imageAssets.CONTACT_INFORMATION}
          text1={strings.CONTACT_INFORMATION_HEADER1}
          text2={strings.CONTACT_INFORMATION_HEADER2}
        />
      </Section>

      {/* As on the about page: the logo is drawn for the dark account screens. */}
      <Section title="ImageHeaderBlock (about page)" dark>
        <ImageHeaderBlock height={150} height1={90} source={imageAssets.NARVO_LOGO} />
      </Section>

      <Section title="BottomButton" dark>
        <BottomButton
          title={strings.save_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorGray14}
          elevation={5}
          pressFunction={tapped('bottom-grey')}
        />
        <BottomButton
          title={strings.go_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorPrimary}
          elevation={5}
          tintColor
          pressFunction={tapped('bottom-accent')}
        />
        <BottomButton
          title={strings.next_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorDarkOrange}
          elevation={5}
          pressFunction={tapped('bottom-orange')}
        />
      </Section>

      <Section title="RoundedButton">
        <RoundedButton
          title={strings.confirm_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorPrimary}
          elevation={5}
          pressFunction={tapped('rounded-accent')}
        />
        <RoundedButton
          title={strings.next_text}
          bgcolor="#ffffff"
          elevation={0}
          giveBorder
          pressFunction={tapped('rounded-outlined')}
        />
      </Section>

      <Section title="CustomDualButton" dark>
        <View style={styles.dualHolder}>
          <CustomDualButton
            textLeft={strings.now_text}
            textRight={strings.schedule_text}
            activeColor={dualRight}
            pressFunctionLeft={() => setDualRight(false)}
            pressFunctionRight={() => setDualRight(true)}
          />
        </View>
      </Section>

      <Section title="DoubleDivider" dark>
        <Caption light>{strings.ride_options_text}</Caption>
        <DoubleDivider />
        <Caption light>{strings.language_settings}</Caption>
      </Section>

      <Section title="ToggleSwitch" dark>
        <View style={styles.row}>
          <ToggleSwitch
            isTrue={toggle}
            barColor={toggle}
            switchFunction={() => setToggle(!toggle)}
          />
          <Caption light>{String(toggle)}</Caption>
          {TOGGLE_SAMPLES.map(([label, sample]) => (
            <React.Fragment key={label}>
              <ToggleSwitch {...sample} switchFunction={tapped(`toggle ${label}`)} />
              <Caption light>{label}</Caption>
            </React.Fragment>
          ))}
        </View>
      </Section>

      <Section title="CustomRadioButton">
        <View style={styles.row}>
          <CustomRadioButton isTrue={radio} radioFunction={() => setRadio(!radio)} />
          <Caption>{String(radio)}</Caption>
          <CustomRadioButton radioFunction={tapped('radio-absent')} />
          <Caption>absent</Caption>
        </View>
      </Section>

      <Section title="RatingStars">
        {(
          [
            ['0', 0],
            ['null', null],
            ['absent', undefined],
            ['4.9', 4.9],
            ['"3.5"', '3.5'],
          ] as const
        ).map(([label, rating]) => (
          <View key={label} style={styles.row}>
            <Caption>{`${strings.rate_driver_text} ${label}`}</Caption>
            <RatingStars rating={rating} />
          </View>
        ))}
      </Section>

      <Section title="FullScreenSpinnerHOC">
        <View style={styles.veilHolder}>
          <SpinnerView spinner={veil} style={styles.veilContent} testID="gallery-veil-content">
            <GalleryButton
              testID="gallery-veil-tap"
              label={`${strings.go_text} (${veilTaps})`}
              onPress={() => setVeilTaps(n => n + 1)}
            />
            <Text testID="gallery-veil-count">{String(veilTaps)}</Text>
            <AlertModal
              display={veilAlert}
              header={strings.attention_text}
              textMsg={strings.elite_available_text}
              minHeightPercentage={140}
              pressFunction={() => setVeilAlert(false)}
            />
          </SpinnerView>
        </View>
        <View style={styles.row}>
          <GalleryButton
            testID="gallery-veil-toggle"
            label={veil ? 'veil off' : 'veil on'}
            onPress={() => setVeil(!veil)}
          />
          <GalleryButton
            testID="gallery-veil-alert"
            label="alert over veil"
            onPress={() => setVeilAlert(true)}
          />
        </View>
      </Section>

      <Section title="Dialogs">
        <View style={styles.row}>
          {DIALOG_BUTTONS.map(([name, label]) => (
            <GalleryButton
              key={name}
              testID={`gallery-open-${name}`}
              label={label}
              onPress={() => setDialog(name)}
            />
          ))}
          <GalleryButton
            testID="gallery-open-snackbar"
            label="SnackBar"
            onPress={() =>
              SnackBar.show(strings.elite_available_text, {
                isStatic: false,
                duration: 1500,
                position: 'top',
              })
            }
          />
        </View>
        <Text testID="gallery-picked" style={styles.caption}>
          {picked}
        </Text>
      </Section>

      <AlertModal
        display={dialog === 'alert'}
        header={strings.attention_text}
        textMsg={strings.elite_available_text}
        minHeightPercentage={160}
        pressFunction={close}
      />
      <ConfirmDialog
        display={dialog === 'confirm' || dialog === 'confirm-empty'}
        header={strings.please_confirm_text}
        textMsg={strings.elite_available_text}
        textBoxLeft={dialog === 'confirm-empty' ? '' : null}
        onDismiss={closeBy('confirm-dismiss')}
        pressFunctionLeft={closeBy('confirm-left')}
        pressFunctionRight={closeBy('confirm-right')}
      />
      <ListPickerModal
        display={dialog === 'list'}
        data={pickerRows}
        onDismiss={close}
        onSelect={row => {
          // The code is kept in its own state, so it stays visible beneath the dialog buttons
          // after the picker closes. Dismissing the picker leaves the earlier choice in place.
          setPicked(row.code);
          close();
        }}
      />
      <FullScreenLoader isVisible={dialog === 'loader'} size={100} />
      <SnackBarHost />
    </View>
  );
}

/**
 * Backdrops and caption colours work in pairs: sample with caption, and dark or header with
 * captionLight. Changing one side alone can make captions unreadable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f7', paddingBottom: 40 },
  header: { padding: 16, backgroundColor: COLORS.colorDarkBlue3 },
  heading: { fontSize: 22, fontWeight: '700', color: COLORS.colorPureWhite, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  section: { marginTop: 16, paddingHorizontal: 12 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: '#333', marginBottom: 6 },
  sample: { backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 8 },
  dark: { backgroundColor: COLORS.colorDarkGrayBackground },
  caption: { fontSize: 12, color: '#555', marginHorizontal: 8 },
  captionLight: { color: COLORS.colorOffWhite },
  galleryButton: {
    margin: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#dfe3e8',
  },
  galleryButtonSelected: { backgroundColor: COLORS.colorPrimary },
  galleryButtonText: { fontSize: 14, color: '#111' },
  dualHolder: { height: 80 },
  veilHolder: { height: 110 },
  veilContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The same component is exported by name and as the default, so either form of import works.
 */
export default Gallery;
