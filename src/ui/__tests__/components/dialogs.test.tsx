import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlertModal } from '@/ui/components/AlertModal';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { ListPickerModal } from '@/ui/components/ListPickerModal';
import { FullScreenLoader } from '@/ui/components/FullScreenLoader';
import { strings } from '@/ui/strings';
import { backButton } from '@/platform/backButton/fake';

/**
 * The press runs inside act so that state updates made by back listeners are applied before the
 * test looks at the result.
 */
function pressBack(): void {
  act(() => {
    backButton.press();
  });
}

// The responder negotiation of a touch that begins on `target`: capture from the root
// down, then bubble from the target up; the first view that claims the touch is
// granted it. Returns the view that took it.
function touchDown(target: ReactTestInstance): ReactTestInstance | null {
  const path: ReactTestInstance[] = [];
  // Climbs from the touched node to the root, and unshift puts each parent in front, so path ends
  // up ordered from root to target.
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    // Only host views have a string type. Component wrappers are skipped because they can carry
    // the same handler props as the view they draw, and would be asked as well.
    if (typeof node.type === 'string') {
      path.unshift(node);
    }
  }

  // For a path of root, box, label the order of asking is root, box, label for capture, then
  // label, box, root for bubbling. An inner button is thus asked before the backdrop around it,
  // unless an outer view captures.
  const claims = [
    ...path.map(node => [node, node.props.onStartShouldSetResponderCapture] as const),
    ...[...path].reverse().map(node => [node, node.props.onStartShouldSetResponder] as const),
  ];
  for (const [node, claim] of claims) {
    const event = {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
      // The view's position on screen is not needed here.
      currentTarget: { measure() {} },
      dispatchConfig: { registrationName: 'onResponderGrant' },
      persist() {},
    };
    // Asking stops at the first view that says yes; views later in the order never see the touch.
    if (typeof claim === 'function' && claim(event)) {
      const grant = node.props.onResponderGrant;
      if (typeof grant === 'function') {
        // The grant is the very start of a touch. Nothing is released here, so a callback seen
        // after touchDown ran on touch start and not on a completed press.
        act(() => grant(event));
      }
      return node;
    }
  }
  // Null means that no view on the path claimed the touch.
  return null;
}

// Back listeners and the language live outside React, so unmounting a tree does not restore them.
// A test that ended in Arabic would otherwise change the labels the next one expects.
beforeEach(() => {
  backButton.reset();
  strings.setLanguage('en');
});

afterEach(() => {
  // A dialog still drawn follows the switch, so it runs inside act.
  act(() => strings.setLanguage('en'));
});

describe('AlertModal', () => {
  test('is drawn only while display is true', () => {
    const props = { header: 'Attention', textMsg: 'Body', pressFunction: jest.fn() };
    render(<AlertModal display={false} {...props} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('alert-modal-box')).toBeNull();
    screen.rerender(<AlertModal display {...props} />);
    expect(screen.getByTestId('alert-modal-header')).toHaveTextContent('Attention');
    expect(screen.getByTestId('alert-modal-text')).toHaveTextContent('Body');
  });

  test.each(['en', 'es', 'ar'])('the button reads "OK" in %s', code => {
    strings.setLanguage(code);
    render(<AlertModal display header="Attention" textMsg="x" pressFunction={jest.fn()} />);
    expect(screen.getByTestId('alert-modal-ok')).toHaveTextContent('OK');
  });

  test('a tap on the button bar calls pressFunction once, with no arguments', () => {
    const pressFunction = jest.fn();
    render(<AlertModal display header="A" textMsg="B" pressFunction={pressFunction} />);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    expect(pressFunction).toHaveBeenCalledTimes(1);
    // With no arguments listed, this also proves that the press event is not passed on to the
    // caller's function.
    expect(pressFunction).toHaveBeenCalledWith();
  });

  test('touches on the backdrop, title and body do nothing', () => {
    const pressFunction = jest.fn();
    render(<AlertModal display header="A" textMsg="B" pressFunction={pressFunction} />);
    for (const id of ['alert-modal-backdrop', 'alert-modal-header', 'alert-modal-text']) {
      // Checks that nothing even claims the touch, which is stricter than seeing no callback: a
      // claimed touch with an empty handler would fail here.
      expect(touchDown(screen.getByTestId(id))).toBeNull();
    }
    expect(pressFunction).not.toHaveBeenCalled();
  });

  test('keeps the height it is given however long the body is', () => {
    render(
      <AlertModal
        display
        header="A"
        textMsg={'long text '.repeat(80)}
        minHeightPercentage={140}
        pressFunction={jest.fn()}
      />,
    );
    // The body is 800 characters long, yet the box must come out at exactly 140. The number is
    // used as a plain height despite the word percentage in the prop name.
    const box = StyleSheet.flatten(screen.getByTestId('alert-modal-box').props.style);
    expect(box.height).toBe(140);
    expect(box.overflow).toBe('hidden');
  });
});

describe('ConfirmDialog', () => {
  // Overrides are spread last and win over the defaults. The returned handlers are always the
  // default mocks, so a test that passes its own callback must watch that one instead.
  function renderDialog(props: Partial<React.ComponentProps<typeof ConfirmDialog>> = {}) {
    const handlers = {
      onDismiss: jest.fn(),
      pressFunctionLeft: jest.fn(),
      pressFunctionRight: jest.fn(),
    };
    const all = {
      display: true,
      header: 'Please Confirm',
      textMsg: 'Sure?',
      ...handlers,
      ...props,
    };
    render(<ConfirmDialog {...all} />);
    return { handlers, all };
  }

  test.each([
    { code: 'en', left: 'Yes', right: 'No' },
    { code: 'es', left: 'Sí', right: 'No' },
    { code: 'ar', left: 'نعم', right: 'لا' },
  ])('absent and null labels take the $code defaults', ({ code, left, right }) => {
    strings.setLanguage(code);
    // The left label is null and the right one is not passed at all, so a single render covers
    // both ways of leaving a label out.
    renderDialog({ textBoxLeft: null });
    expect(screen.getByTestId('confirm-dialog-left')).toHaveTextContent(left, { exact: true });
    expect(screen.getByTestId('confirm-dialog-right')).toHaveTextContent(right, { exact: true });
  });

  test('follows a language switch at the next drawing', () => {
    const { all } = renderDialog();
    expect(screen.getByTestId('confirm-dialog-left')).toHaveTextContent('Yes');
    act(() => strings.setLanguage('es'));
    // The props are the same as before, so the new label can only come from the language being
    // read again while drawing.
    screen.rerender(<ConfirmDialog {...all} />);
    expect(screen.getByTestId('confirm-dialog-left')).toHaveTextContent('Sí');
  });

  test('given labels are shown unchanged, in any language', () => {
    strings.setLanguage('ar');
    renderDialog({ textBoxLeft: 'Gallery', textBoxRight: 'Camera' });
    expect(screen.getByTestId('confirm-dialog-left')).toHaveTextContent('Gallery');
    expect(screen.getByTestId('confirm-dialog-right')).toHaveTextContent('Camera');
  });

  test('an empty label stays empty and its button still works', () => {
    // Only a missing label falls back to the default: '' is kept as given, while null becomes
    // 'No'. A fallback that treated every falsy value as missing would break the first half.
    const { handlers } = renderDialog({ textBoxLeft: '', textBoxRight: null });
    const left = screen.getByTestId('confirm-dialog-left');
    expect(left).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('confirm-dialog-right')).toHaveTextContent('No');
    fireEvent.press(left);
    expect(handlers.pressFunctionLeft).toHaveBeenCalledTimes(1);
    expect(handlers.pressFunctionRight).not.toHaveBeenCalled();
  });

  test('each button calls its own function and the dialog stays up', () => {
    const { handlers } = renderDialog();
    fireEvent.press(screen.getByTestId('confirm-dialog-right'));
    expect(handlers.pressFunctionRight).toHaveBeenCalledTimes(1);
    expect(handlers.pressFunctionLeft).not.toHaveBeenCalled();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
    // Whether the dialog is shown is decided by the display prop, so it stays until the caller
    // changes that.
    expect(screen.getByTestId('confirm-dialog-box')).toBeOnTheScreen();
  });

  test.each([
    'confirm-dialog-header',
    'confirm-dialog-text',
    'confirm-dialog-box',
    'confirm-dialog-backdrop',
  ])('a touch beginning on %s calls onDismiss at once', id => {
    const { handlers } = renderDialog();
    // Header, text and box claim nothing themselves, so the touch bubbles up to the backdrop.
    // Because touchDown never releases, the call counted below must come from the start of the
    // touch.
    expect(touchDown(screen.getByTestId(id))).toBe(screen.getByTestId('confirm-dialog-backdrop'));
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each(['confirm-dialog-left', 'confirm-dialog-right'])(
    "a touch beginning on %s is the button's, not onDismiss",
    id => {
      const { handlers } = renderDialog();
      // The touch begins on the text inside the button, the deepest view a finger would hit. The
      // pattern accepts either word so that one body serves both buttons.
      const label = within(screen.getByTestId(id)).getByText(/Yes|No/);
      const taker = touchDown(label);
      expect(taker).not.toBe(screen.getByTestId('confirm-dialog-backdrop'));
      // The button has to claim the touch before it bubbles as far as the backdrop; otherwise
      // pressing an answer would also dismiss the dialog.
      expect(taker?.props.testID).toBe(id);
      expect(handlers.onDismiss).not.toHaveBeenCalled();
    },
  );
});

describe('ListPickerModal', () => {
  // The three rows cover a picture address, no picture field and a null picture. The extra code
  // field shows that records may carry more than the picker draws.
  const rows = [
    { name: 'English', flag_image: 'http://127.0.0.1:4010/flags/en.png', code: 'en' },
    { name: 'Español', code: 'es' },
    { name: 'العربية', flag_image: null, code: 'ar' },
  ];

  test('lists the rows in order and hands back the tapped record', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(<ListPickerModal display data={rows} onSelect={onSelect} onDismiss={onDismiss} />);
    expect(screen.getByTestId('list-picker-modal-row-0')).toHaveTextContent('English');
    expect(screen.getByTestId('list-picker-modal-row-2')).toHaveTextContent('العربية');
    fireEvent.press(screen.getByTestId('list-picker-modal-row-1'));
    // The whole record comes back, code included, and not just the name or the position in the
    // list.
    expect(onSelect).toHaveBeenCalledWith(rows[1]);
    expect(onDismiss).not.toHaveBeenCalled();
    // The picker does not close itself.
    expect(screen.getByTestId('list-picker-modal-card')).toBeOnTheScreen();
  });

  test('only rows with a picture get a picture box', () => {
    render(<ListPickerModal display data={rows} onSelect={jest.fn()} onDismiss={jest.fn()} />);
    const box = screen.getByTestId('list-picker-modal-picture-0');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 30,
      height: 30,
      margin: 15,
    });
    // The search is limited to this row's box, so a picture drawn in another row cannot satisfy
    // it.
    expect(within(box).UNSAFE_getByType(Image).props.source).toEqual({
      uri: rows[0].flag_image,
    });
    // Row 1 has no flag_image and row 2 has null; both must leave out the box entirely and not
    // reserve an empty space.
    expect(screen.queryByTestId('list-picker-modal-picture-1')).toBeNull();
    expect(screen.queryByTestId('list-picker-modal-picture-2')).toBeNull();
  });

  test('a touch outside the rows calls onDismiss; one on a row does not', () => {
    const onDismiss = jest.fn();
    render(<ListPickerModal display data={rows} onSelect={jest.fn()} onDismiss={onDismiss} />);
    // The row claims this touch on the way up, so it never reaches the views that dismiss.
    touchDown(screen.getByText('Español'));
    expect(onDismiss).not.toHaveBeenCalled();
    touchDown(screen.getByTestId('list-picker-modal-card'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    touchDown(screen.getByTestId('list-picker-modal-backdrop'));
    // The count is cumulative: one call from the card and one from the backdrop.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('with no rows the card keeps its minimum height and any touch dismisses', () => {
    const onDismiss = jest.fn();
    render(<ListPickerModal display data={[]} onSelect={jest.fn()} onDismiss={onDismiss} />);
    const card = screen.getByTestId('list-picker-modal-card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      minHeight: '10%',
      maxHeight: '50%',
    });
    // With no row to claim it, a touch on the card itself dismisses, so an empty list cannot trap
    // the user.
    touchDown(card);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('FullScreenLoader', () => {
  test('shows the spinner at the given size only while visible', () => {
    render(<FullScreenLoader isVisible={false} size={100} />);
    expect(screen.queryByTestId('full-screen-loader-spinner')).toBeNull();
    screen.rerender(<FullScreenLoader isVisible size={100} />);
    const spinner = screen.getByTestId('full-screen-loader-spinner');
    // The single size prop has to set both width and height.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 100, height: 100 });
  });
});

// A screen as the stack draws it: the stack's own back handler goes back.
function ScreenWith({ dialog, goBack }: { dialog: React.ReactNode; goBack: () => void }) {
  // The effect depends on goBack, so a new function on a later render would remove this listener
  // and add it again behind any the dialog had added. The tests pass one mock throughout to keep
  // the order fixed.
  React.useEffect(() => {
    const sub = backButton.addListener(() => {
      goBack();
      // Returning true reports the press as handled, as with React Native's BackHandler.
      return true;
    });
    return () => sub.remove();
  }, [goBack]);
  return (
    <View>
      <Text>screen</Text>
      {dialog}
    </View>
  );
}

/**
 * Each entry holds the name for the test title, the test id of the modal, and a function that
 * draws the component shown or hidden, which hides the difference between the display and
 * isVisible props.
 */
const dialogsForBack: Array<[string, string, (shown: boolean) => React.ReactNode]> = [
  [
    'AlertModal',
    'alert-modal',
    shown => <AlertModal display={shown} header="A" textMsg="B" pressFunction={jest.fn()} />,
  ],
  [
    'ConfirmDialog',
    'confirm-dialog',
    shown => (
      <ConfirmDialog
        display={shown}
        header="A"
        textMsg="B"
        onDismiss={jest.fn()}
        pressFunctionLeft={jest.fn()}
        pressFunctionRight={jest.fn()}
      />
    ),
  ],
  [
    'ListPickerModal',
    'list-picker-modal',
    shown => (
      <ListPickerModal
        display={shown}
        data={[{ name: 'a' }]}
        onSelect={jest.fn()}
        onDismiss={jest.fn()}
      />
    ),
  ],
  [
    'FullScreenLoader',
    'full-screen-loader',
    shown => <FullScreenLoader isVisible={shown} size={100} />,
  ],
];

describe.each(dialogsForBack)('%s and the back button', (_name, testID, dialog) => {
  test('the back button does nothing while it is shown, and works again once it is hidden', () => {
    const goBack = jest.fn();
    // The dialog starts hidden on purpose. React runs a child's effects before its parent's, so a
    // dialog shown from the first render would subscribe ahead of the screen, unlike one opened
    // later on a screen already in place.
    render(<ScreenWith goBack={goBack} dialog={dialog(false)} />);
    screen.rerender(<ScreenWith goBack={goBack} dialog={dialog(true)} />);
    pressBack();
    // The modal's own close request is taken and ignored as well.
    act(() => {
      // Sent separately because a native modal reports the back button through its own close
      // request, a different route from the back listeners.
      fireEvent(screen.getByTestId(testID), 'requestClose');
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText('screen')).toBeOnTheScreen();

    screen.rerender(<ScreenWith goBack={goBack} dialog={dialog(false)} />);
    pressBack();
    // Exactly one call in total: the press made while the dialog was up must not have been counted
    // or held back for later, and hiding the dialog must have given the button back to the screen.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
