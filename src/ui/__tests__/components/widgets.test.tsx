/*
 * Renders the shared widgets one by one and checks the styles, image sources and callbacks that
 * result from their props. Nodes are found by testID or text, and styles are flattened before they
 * are compared. Many cases are tables of loosely typed values, because the widgets differ in how
 * they treat absent, null or non-boolean input. Platform and notch come from fakes with shared
 * state, which is reset after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { os } from '@/platform/os/fake';
import { deviceInfo } from '@/platform/device/fake';
import {
  BottomButton,
  CustomDualButton,
  CustomErrorPopup,
  CustomLocationModel,
  CustomRadioButton,
  CustomTopBar,
  ImageHeaderBlock,
  RatingStars,
  RoundedButton,
  StatusBarBackground,
  ToggleSwitch,
} from '@/ui/components';

// Tests that set the system or the notch would otherwise pass their values on to later ones.
afterEach(() => {
  os.reset();
  deviceInfo.reset();
});

/**
 * Merges nested style arrays into one object. The empty fallback lets an unstyled node be read for
 * a property, or tested with `in`, without throwing.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('ToggleSwitch', () => {
  test('exactly false: the knob sits in the left slot, tinted by colors', () => {
    render(<ToggleSwitch isTrue={false} switchFunction={jest.fn()} />);
    // Searching inside the slot proves the knob's position by containment, because no real layout
    // is computed here.
    const knob = within(screen.getByTestId('toggle-switch-left-slot')).getByTestId(
      'toggle-switch-knob',
    );
    expect(
      within(screen.getByTestId('toggle-switch-right-slot')).queryByTestId('toggle-switch-knob'),
    ).toBeNull();
    const image = within(knob).UNSAFE_getByProps({ source: imageAssets.ON_SWITCH_ICON });
    expect(style(image).tintColor).toBe(COLORS.colorGray10);

    // The same mounted switch is updated with colors set: the knob stays, and only its tint moves
    // from colorGray10 to colorGray14.
    screen.rerender(<ToggleSwitch isTrue={false} colors switchFunction={jest.fn()} />);
    const tinted = within(screen.getByTestId('toggle-switch-knob')).UNSAFE_getByProps({
      source: imageAssets.ON_SWITCH_ICON,
    });
    expect(style(tinted).tintColor).toBe(COLORS.colorGray14);
  });

  test('exactly true: the knob sits in the right slot in its own colours', () => {
    render(<ToggleSwitch isTrue colors switchFunction={jest.fn()} />);
    const knob = within(screen.getByTestId('toggle-switch-right-slot')).getByTestId(
      'toggle-switch-knob',
    );
    expect(
      within(screen.getByTestId('toggle-switch-left-slot')).queryByTestId('toggle-switch-knob'),
    ).toBeNull();
    const image = within(knob).UNSAFE_getByProps({ source: imageAssets.ON_SWITCH_ICON });
    // No tint at all, even though colors is set, so that flag matters only in the off position.
    expect(style(image).tintColor).toBeUndefined();
  });

  test.each([true, false])('a tap on the knob (isTrue %p) calls switchFunction once', value => {
    const switchFunction = jest.fn();
    render(<ToggleSwitch isTrue={value} switchFunction={switchFunction} />);
    fireEvent.press(screen.getByTestId('toggle-switch-knob'));
    expect(switchFunction).toHaveBeenCalledTimes(1);
    // An empty argument list is required, so the press event must not be handed on to the caller.
    expect(switchFunction).toHaveBeenCalledWith();
  });

  // The value is compared strictly: 1 and 'true' do not count as true, nor 0 as false. Such values
  // leave the switch without a knob and without a tap target.
  test.each([1, '1', 0, 'true', null, undefined])(
    'isTrue %p shows the bar alone and takes no taps',
    value => {
      const switchFunction = jest.fn();
      render(<ToggleSwitch isTrue={value} switchFunction={switchFunction} />);
      expect(screen.getByTestId('toggle-switch-bar')).toBeOnTheScreen();
      expect(screen.queryByTestId('toggle-switch-knob')).toBeNull();
      fireEvent.press(screen.getByTestId('toggle-switch'));
      fireEvent.press(screen.getByTestId('toggle-switch-bar'));
      expect(switchFunction).not.toHaveBeenCalled();
    },
  );

  // Only true picks the second tint; leaving barColor out equals false. The switch itself stays on
  // throughout, so the tint depends on barColor alone.
  test.each([
    [undefined, COLORS.colorGray21],
    [false, COLORS.colorGray21],
    [true, COLORS.colorGray36],
  ])('barColor %p tints the bar %s', (barColor, tint) => {
    render(<ToggleSwitch isTrue barColor={barColor} switchFunction={jest.fn()} />);
    expect(style(screen.getByTestId('toggle-switch-bar')).tintColor).toBe(tint);
  });
});

describe('CustomRadioButton', () => {
  // Unlike ToggleSwitch, only an exact false shows the off image. Undefined, null, 0 and the
  // string 'false' all show the on image.
  test.each([
    [false, 'OFF_SWITCH_ICON'],
    [true, 'ON_SWITCH_ICON'],
    [undefined, 'ON_SWITCH_ICON'],
    [null, 'ON_SWITCH_ICON'],
    [0, 'ON_SWITCH_ICON'],
    ['false', 'ON_SWITCH_ICON'],
  ] as const)('isTrue %p shows %s', (value, image) => {
    render(<CustomRadioButton isTrue={value} radioFunction={jest.fn()} />);
    expect(screen.getByTestId('custom-radio-button-image').props.source).toBe(imageAssets[image]);
  });

  test('a tap calls radioFunction and leaves the value to the caller', () => {
    const radioFunction = jest.fn();
    render(<CustomRadioButton isTrue={false} radioFunction={radioFunction} />);
    fireEvent.press(screen.getByTestId('custom-radio-button'));
    expect(radioFunction).toHaveBeenCalledTimes(1);
    // The image still shows off after the tap, since the prop has not changed; the parent must
    // pass a new isTrue to move it.
    expect(screen.getByTestId('custom-radio-button-image').props.source).toBe(
      imageAssets.OFF_SWITCH_ICON,
    );
  });
});

describe('RatingStars', () => {
  // Fractions are cut off rather than rounded, numeric strings count as numbers, and the result
  // stays within 0 to 5. An absent or non-numeric rating gives 5 stars, but null gives 0. So 4.9
  // fills four, '2.7' fills two, 7 fills five and -1 fills none.
  test.each([
    ['absent', undefined, 5],
    ['null', null, 0],
    ['0', 0, 0],
    ['4.9', 4.9, 4],
    ['3.5', 3.5, 3],
    ['5', 5, 5],
    ['"4"', '4', 4],
    ['"2.7"', '2.7', 2],
    ['a text that is no number', 'abc', 5],
    ['NaN', Number.NaN, 5],
    ['7', 7, 5],
    ['-1', -1, 0],
  ])('rating %s fills %d stars', (_label, rating, filled) => {
    render(<RatingStars rating={rating} />);
    const sources = [1, 2, 3, 4, 5].map(
      i => screen.getByTestId(`rating-stars-star-${i}`).props.source,
    );
    // Stars fill from the left: with filled at 2, stars 1 and 2 use the filled picture and 3 to 5
    // the unfilled one.
    const expected = [1, 2, 3, 4, 5].map(i =>
      i <= filled ? imageAssets.STAR_FILLED : imageAssets.STAR_UNFILLED,
    );
    expect(sources).toEqual(expected);
  });
});

describe('CustomDualButton', () => {
  // A function rather than constants, because the lookups only succeed once the button has been
  // rendered.
  const halves = () => ({
    left: screen.getByTestId('custom-dual-button-left'),
    right: screen.getByTestId('custom-dual-button-right'),
    leftArrow: screen.getByTestId('custom-dual-button-left-arrow'),
    rightArrow: screen.getByTestId('custom-dual-button-right-arrow'),
  });

  test.each([
    ['absent', undefined, 'left'],
    ['false', false, 'left'],
    ['true', true, 'right'],
  ])('activeColor %s marks the %s half', (_label, activeColor, chosen) => {
    render(
      <CustomDualButton
        textLeft="Active"
        textRight="Past"
        activeColor={activeColor}
        pressFunctionLeft={jest.fn()}
        pressFunctionRight={jest.fn()}
      />,
    );
    const h = halves();
    // Reorders the nodes so that the chosen half comes first, which lets one set of assertions
    // serve both directions.
    const [on, off, onArrow, offArrow] =
      chosen === 'left'
        ? [h.left, h.right, h.leftArrow, h.rightArrow]
        : [h.right, h.left, h.rightArrow, h.leftArrow];
    expect(style(on).backgroundColor).toBe('#37404A');
    expect(style(off).backgroundColor).toBe('#3C434E');
    expect(style(onArrow).tintColor).toBe(COLORS.colorPrimary);
    expect(style(offArrow).tintColor).toBe(COLORS.colorPureWhite);
  });

  // activeColor marks the right half here, yet the left half still answers its own tap: the
  // highlight does not disable either side.
  test('each half calls its own function', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <CustomDualButton
        textLeft="Cancel"
        textRight="Apply"
        activeColor
        pressFunctionLeft={left}
        pressFunctionRight={right}
      />,
    );
    fireEvent.press(screen.getByText('Apply'));
    expect(right).toHaveBeenCalledTimes(1);
    // Checked before the second tap, while a call to the left function could only come from the
    // wrong half.
    expect(left).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(left).toHaveBeenCalledTimes(1);
  });
});

describe('the two floating bars', () => {
  // Each left offset is half of the width that remains: (100 - 85) / 2 = 7.5 and (100 - 90) / 2 =
  // 5. Changing a width without its offset would move the bar off centre.
  const bars = [
    { name: 'CustomLocationModel', Bar: CustomLocationModel, width: '85%', left: '7.5%' },
    { name: 'CustomErrorPopup', Bar: CustomErrorPopup, width: '90%', left: '5%' },
  ];

  test.each(bars)('$name is $width wide and centred', ({ Bar, width, left }) => {
    render(<Bar textLeft="Keep" textRight="Change" />);
    const bar = style(screen.getByTestId('custom-dual-button'));
    expect(bar).toMatchObject({ width, left, bottom: 10, height: 55, borderRadius: 15 });
  });

  test.each(bars)('$name without activeColor looks as with false', ({ Bar }) => {
    render(<Bar textLeft="Keep" textRight="Change" />);
    expect(style(screen.getByTestId('custom-dual-button-left')).backgroundColor).toBe('#37404A');
    expect(style(screen.getByTestId('custom-dual-button-right-arrow')).tintColor).toBe(
      COLORS.colorPureWhite,
    );
  });

  // Both press functions are optional. A missing one makes its half inert without affecting the
  // other, which still responds afterwards.
  test.each(bars)('$name: a half without a function does nothing when tapped', ({ Bar }) => {
    const right = jest.fn();
    render(<Bar textLeft="Keep" textRight="Change" pressFunctionRight={right} />);
    expect(() => fireEvent.press(screen.getByText('Keep'))).not.toThrow();
    expect(right).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Change'));
    expect(right).toHaveBeenCalledTimes(1);
  });

  // A fading half carries the animated opacity of its press feedback.
  test.each([
    { name: 'CustomErrorPopup', Bar: CustomErrorPopup, fades: true },
    { name: 'CustomLocationModel', Bar: CustomLocationModel, fades: false },
  ])('$name fades its halves while pressed: $fades', ({ Bar, fades }) => {
    render(<Bar textLeft="a" textRight="b" />);
    for (const id of ['custom-dual-button-left', 'custom-dual-button-right']) {
      // Tests that the key is present rather than its value, because a half that is not being
      // pressed may be fully opaque and still carry the animated opacity.
      expect('opacity' in style(screen.getByTestId(id))).toBe(fades);
    }
  });
});

describe('BottomButton', () => {
  // Here tintColor is a flag, not a colour: true gives a white arrow, false or absent a dark
  // orange one. The button's background is dark orange in all three rows, so the arrow colour is
  // shown not to adapt to bgcolor.
  test.each([
    [undefined, COLORS.colorDarkOrange],
    [false, COLORS.colorDarkOrange],
    [true, COLORS.colorPureWhite],
  ])('tintColor %p gives the arrow %s, even on an orange button', (tintColor, colour) => {
    const pressFunction = jest.fn();
    render(
      <BottomButton
        title="GO"
        textColor="white"
        bgcolor={COLORS.colorDarkOrange}
        elevation={5}
        tintColor={tintColor}
        pressFunction={pressFunction}
      />,
    );
    expect(style(screen.getByTestId('bottom-button-arrow')).tintColor).toBe(colour);
    expect(style(screen.getByTestId('bottom-button'))).toMatchObject({
      backgroundColor: COLORS.colorDarkOrange,
      width: '85%',
      height: 55,
    });
    fireEvent.press(screen.getByText('GO'));
    expect(pressFunction).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedButton', () => {
  // Any truthy giveBorder counts, as the number 1 shows. The width is fixed at 1 and the colour
  // falls back to black when none is given.
  test.each([
    ['true, no colour', { giveBorder: true }, { borderWidth: 1, borderColor: 'black' }],
    ['the number 1', { giveBorder: 1 }, { borderWidth: 1, borderColor: 'black' }],
    [
      'true with a colour',
      { giveBorder: true, borderColor: '#fda333' },
      { borderWidth: 1, borderColor: '#fda333' },
    ],
  ])('giveBorder %s draws a 1-wide border', (_label, props, border) => {
    render(
      <RoundedButton
        title="Share Code"
        bgcolor="#ffffff"
        elevation={0}
        pressFunction={jest.fn()}
        {...props}
      />,
    );
    expect(style(screen.getByTestId('rounded-button'))).toMatchObject(border);
  });

  test('without giveBorder or textColor: no border and the default text colour', () => {
    const pressFunction = jest.fn();
    render(
      <RoundedButton
        title="Next Step"
        bgcolor={COLORS.colorPrimary}
        pressFunction={pressFunction}
      />,
    );
    // The style must hold no border width and the title no colour of its own, so the platform's
    // default text colour applies.
    expect(style(screen.getByTestId('rounded-button')).borderWidth).toBeUndefined();
    expect(style(screen.getByTestId('rounded-button-title')).color).toBeUndefined();
    fireEvent.press(screen.getByText('Next Step'));
    expect(pressFunction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['android', undefined],
    ['ios', '#fda333'],
  ] as const)('on %s the shadow colour is %p', (system, shadow) => {
    // Chosen before rendering, so the first render already sees the right system. On Android the
    // shadow colour is absent from the style.
    os.setOS(system);
    render(<RoundedButton title="x" bgcolor="#fff" pressFunction={jest.fn()} />);
    expect(style(screen.getByTestId('rounded-button')).shadowColor).toBe(shadow);
  });
});

describe('CustomTopBar', () => {
  // The title, the arrow and the bar itself all lead to the same function. Exactly one call is
  // expected, so a tap on an inner element must not also fire a second handler on the bar.
  test.each(['custom-top-bar-title', 'custom-top-bar-back', 'custom-top-bar'])(
    'a tap on %s calls backPressFunction',
    id => {
      const back = jest.fn();
      render(<CustomTopBar headerText="My Trips" backPressFunction={back} />);
      fireEvent.press(screen.getByTestId(id));
      expect(back).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledWith();
    },
  );

  test('shows the title and the orange back arrow', () => {
    render(<CustomTopBar headerText="My Trips" backPressFunction={jest.fn()} />);
    expect(screen.getByTestId('custom-top-bar-title')).toHaveTextContent('My Trips');
    expect(screen.getByTestId('custom-top-bar-back').props.source).toBe(
      imageAssets.BACK_ICON_ORANGE,
    );
  });
});

describe('StatusBarBackground', () => {
  // Android sets no height. On iOS the strip is 18 high without a notch and shrinks to 0 with one.
  test.each([
    ['android', false, undefined],
    ['ios', false, 18],
    ['ios', true, 0],
  ] as const)('on %s (notch %p) its height is %p', (system, notch, height) => {
    os.setOS(system);
    deviceInfo.set({ notch });
    render(<StatusBarBackground />);
    expect(style(screen.getByTestId('status-bar-background')).height).toBe(height);
  });
});

describe('ImageHeaderBlock', () => {
  // The two heights go to different nodes: height sizes the whole block (300) and height1 only the
  // picture inside it (120).
  test('draws the picture at the given heights with both lines', () => {
    render(
      <ImageHeaderBlock
        height={300}
        height1={120}
        source={imageAssets.NARVO_LOGO}
        text1="Your Name"
        text2="Tell us"
      />,
    );
    expect(style(screen.getByTestId('image-header-block')).height).toBe(300);
    const image = screen.getByTestId('image-header-block-image');
    expect(image.props.source).toBe(imageAssets.NARVO_LOGO);
    expect(style(image).height).toBe(120);
    expect(screen.getByTestId('image-header-block-text1')).toHaveTextContent('Your Name');
    expect(screen.getByTestId('image-header-block-text2')).toHaveTextContent('Tell us');
  });

  // An omitted line must have no node at all, not an empty one; queryByTestId returns null for
  // that, where getByTestId would throw.
  test('leaves out the lines it is not given', () => {
    render(<ImageHeaderBlock height={100} height1={50} source={imageAssets.NARVO_LOGO} />);
    expect(screen.queryByTestId('image-header-block-text1')).toBeNull();
    expect(screen.queryByTestId('image-header-block-text2')).toBeNull();
  });
});
