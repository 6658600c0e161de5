// Runs one cell of the fault sweep: a screen, the call it makes, and one fault on that call.
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { AppNavigator } from '@/app/App';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { isReadyRef, navigationRef } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import { systemAlert } from '@/platform/alert/fake';
import { http, type HttpRequest } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { SESSION_EXPIRED_TITLE } from '@/services/apiClient';
import { AppConstants } from '@/services/AppConstants';
import { settings } from '@/services/settings';
import { createAppStore, type AppStore } from '@/store';
import { inProcessService, type InProcessService } from '../../devservice/testing/inProcess';
import { Providers } from '../render';
import { resetEverything } from '../wholeApp';
import { faultReply, type FaultKind } from './faultReplies';

export type CallEnv = {
  service: InProcessService;
  store: AppStore;
  token: string;
  riderId: number;
};

export type OneButton =
  | string
  | { testID: string; inner: string }
  | { text: string | RegExp }
  // The shared button (rounded or bottom) inside the element of that id, else the element.
  | { button: string }
  | ((env: CallEnv) => void);

// Several: the first one on view is pressed (a failed load shows Retry, a late answer the page).
export type MainButton = OneButton | OneButton[];

export type Frame = { name: RouteName; params?: unknown };

export type CallCase = {
  // The screen that makes the call (the matrix row names it).
  screen: RouteName;
  // The part of the screen whose own code makes it, when that is not the screen's (a wizard
  // drawn over the home screen).
  part?: string;
  // The stack drawn, bottom first; the screen alone when absent.
  stack?: Frame[];
  signedIn?: boolean;
  setup?(env: CallEnv): void | Promise<void>;
  // Waited for before the fault is switched on; without it the call is made at mount and
  // the fault is on from the start.
  ready?: string | ((env: CallEnv) => boolean);
  // The taps that lead to the call.
  trigger?(env: CallEnv): Promise<void> | void;
  // Pressed after the fault, to show the screen still answers.
  main: MainButton;
  // The screen's own failure branch on view, beside notices, alerts and dialogs.
  failureShown?(env: CallEnv): boolean;
  // The screen keeps what it showed and tells nothing: why that is its failure branch.
  quiet?: string;
  // A spinner that may stay (a countdown that is not tied to the call): why.
  spinnerStays?: string;
  // Storage items the screen may empty on a reply without data: why.
  mayEmpty?: Record<string, string>;
};

export type CellOutcome = {
  problems: string[];
  // How the rider learnt of the fault, for the matrix.
  shown: string;
};

const EMPTY_TEXTS = new Set(['undefined', 'null', '', '[]', '{}', '""']);

const short = (text: string) => (text.length > 40 ? `${text.slice(0, 39)}…` : text);

const firstLine = (error: unknown) => String(error).split('\n')[0];

const flush = () => act(async () => undefined);

// Steps of a trigger, each drawn before the next.
export async function press(testID: string, inner?: string): Promise<void> {
  await act(async () => {
    const target = screen.getByTestId(testID);
    fireEvent.press(inner ? within(target).getByTestId(inner) : target);
  });
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function tick(ms: number, step = 250): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, left));
    });
  }
}

function initialState(frames: Frame[]): InitialState {
  return {
    index: frames.length - 1,
    routes: frames.map(f => ({ name: f.name, params: f.params as object | undefined })),
  };
}

function spinnersOnView(): string[] {
  const found: string[] = [];
  for (const id of ['full-screen-spinner-veil', 'full-screen-loader-veil']) {
    if (screen.queryByTestId(id)) {
      found.push(id);
    }
  }
  const indicators = screen.UNSAFE_queryAllByType(ActivityIndicator);
  if (indicators.length > 0 && found.length === 0) {
    found.push(`${indicators.length} activity indicator(s)`);
  }
  return found;
}

function dialogOnView(): string | null {
  for (const id of ['alert-modal-box', 'confirm-dialog-box', 'signin-dialog', 'overlay-alert']) {
    if (screen.queryByTestId(id)) {
      return id;
    }
  }
  return null;
}

function onView(button: OneButton): boolean {
  if (typeof button === 'function') {
    return true;
  }
  if (typeof button === 'string') {
    return screen.queryByTestId(button) !== null;
  }
  if ('button' in button) {
    return screen.queryByTestId(button.button) !== null;
  }
  return 'text' in button
    ? screen.queryByText(button.text) !== null
    : screen.queryByTestId(button.testID) !== null;
}

function pressMain(buttons: MainButton, env: CallEnv): void {
  const list = Array.isArray(buttons) ? buttons : [buttons];
  const main = list.find(onView) ?? list[0];
  if (typeof main === 'function') {
    main(env);
  } else if (typeof main === 'string') {
    fireEvent.press(screen.getByTestId(main));
  } else if ('button' in main) {
    const element = screen.getByTestId(main.button);
    fireEvent.press(
      within(element).queryByTestId('rounded-button') ??
        within(element).queryByTestId('bottom-button') ??
        element,
    );
  } else if ('text' in main) {
    fireEvent.press(screen.getByText(main.text));
  } else {
    fireEvent.press(within(screen.getByTestId(main.testID)).getByTestId(main.inner));
  }
}

// What a press can change: something sent, a move, a notice, an alert or the drawing.
function signature(): string {
  return JSON.stringify([
    http.requests.length,
    navigationRef.getRootState()?.routes.map(r => r.name),
    navigationRef.getRootState()?.index,
    notice.shown.length,
    systemAlert.shown.length,
    screen.toJSON(),
  ]);
}

function currentRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

function leavesOf(value: unknown, at = '', out = new Map<string, unknown>()) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) {
      leavesOf(inner, at ? `${at}.${key}` : key, out);
    }
  } else {
    out.set(at, value);
  }
  return out;
}

export type CellInput = { call: string; url: string; kind: FaultKind; spec: CallCase };

const matchesCall = (url: string) => (req: HttpRequest) => req.url.split('?')[0] === url;

export async function runCell(input: CellInput): Promise<CellOutcome> {
  const crashes: string[] = [];
  const onRejection = (reason: unknown) =>
    crashes.push(`unhandled rejection: ${firstLine(reason)}`);
  process.on('unhandledRejection', onRejection);
  try {
    return await runCellWith(input, crashes);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
}

async function runCellWith(
  { url, kind, spec }: CellInput,
  crashes: string[],
): Promise<CellOutcome> {
  const problems: string[] = [];
  resetEverything();

  const service = inProcessService();
  const riderId = 101;
  const token = service.state.issueSession(riderId).token;
  const store = createAppStore();
  const env: CallEnv = { service, store, token, riderId };
  if (spec.signedIn !== false) {
    secureStore.seed('access_token', token);
    AppConstants.accessToken = token;
  }
  storage.seed('session_local', 'en');
  http.setFallback(req => service.handle(req));
  await spec.setup?.(env);

  const dispatched: unknown[] = [];
  let watching = false;
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (watching) {
      dispatched.push(action);
    }
    return dispatch(action);
  }) as typeof store.dispatch;

  const arm = () => {
    http.on(
      matchesCall(url),
      faultReply(kind, req => service.handle(req)),
    );
    watching = true;
  };

  const frames = spec.stack ?? [{ name: spec.screen }];
  if (!spec.ready) {
    arm();
  }
  render(
    <Providers store={store}>
      <RootErrorBoundary onError={error => crashes.push(String(error))}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState(frames)}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <AppNavigator animated={false} />
        </NavigationContainer>
      </RootErrorBoundary>
    </Providers>,
  );

  const reached = async (test: () => boolean, what: string, ms = 5000) => {
    for (let waited = 0; waited < ms; waited += 50) {
      if (test()) {
        return true;
      }
      await tick(50, 50);
    }
    problems.push(`${what} never came`);
    return false;
  };

  if (spec.ready) {
    const ready = spec.ready;
    const isReady =
      typeof ready === 'string' ? () => screen.queryByTestId(ready) !== null : () => ready(env);
    if (!(await reached(isReady, `the screen's ${String(ready)}`))) {
      return { problems, shown: '' };
    }
    await flush();
    arm();
  }
  const storedBefore = storage.dump();
  const stateBefore = leavesOf(store.getState());
  const noticesBefore = notice.shown.length;
  const routeBefore = currentRoute();
  const alertsBefore = systemAlert.shown.length;
  await spec.trigger?.(env);
  if (!(await reached(() => http.requests.some(matchesCall(url)), `the call to ${url}`))) {
    return { problems, shown: '' };
  }

  await tick(settings.requestTimeoutMs + 1000, 1000);

  if (crashes.length > 0 || screen.queryByTestId('app-crash')) {
    problems.push(`uncaught: ${crashes.join('; ')}`);
    return { problems, shown: 'crash' };
  }
  const spinners = spinnersOnView();
  if (spinners.length > 0 && !spec.spinnerStays) {
    problems.push(`still busy after the time-out and 1 s: ${spinners.join(', ')}`);
  }

  const shownWays: string[] = [];
  if (notice.shown.length > noticesBefore) {
    shownWays.push(`notice "${short(notice.shown[notice.shown.length - 1].text)}"`);
  }
  if (systemAlert.shown.length > alertsBefore) {
    const last = systemAlert.shown[systemAlert.shown.length - 1];
    shownWays.push(`alert "${short(last.title || (last.message ?? ''))}"`);
  }
  const dialog = dialogOnView();
  if (dialog) {
    shownWays.push(dialog);
  }
  const top = currentRoute();
  if ((kind === 'no_data' || kind === 'slow') && top !== routeBefore) {
    // A reply whose data the screen does not need lets it go on.
    shownWays.push(`went on to ${top}`);
  }
  if (spec.failureShown?.(env)) {
    shownWays.push('own failure branch');
  }
  if (kind === 'slow') {
    // A late answer is an answer: nothing has to be told.
  } else if (shownWays.length === 0) {
    if (spec.quiet) {
      shownWays.push(`kept as it was (${spec.quiet})`);
    } else {
      problems.push('nothing told the rider');
    }
  }

  if (kind === 'no_data') {
    for (const action of dispatched as { type: string; payload?: unknown }[]) {
      if ('payload' in action && action.payload === undefined) {
        problems.push(`${action.type} dispatched without a payload`);
      }
    }
    for (const [field, value] of leavesOf(store.getState())) {
      if (value === undefined && stateBefore.get(field) !== undefined) {
        problems.push(`store field ${field} became undefined`);
      }
    }
    for (const [key, value] of Object.entries(storage.dump())) {
      if (value !== storedBefore[key] && EMPTY_TEXTS.has(value) && !spec.mayEmpty?.[key]) {
        problems.push(`stored item ${key} was emptied to ${JSON.stringify(value)}`);
      }
    }
  }

  // Dialogs the fault opened stay: the main button is pressed behind them only when they
  // leave it reachable, as a rider would first close them.
  for (const id of ['alert-modal-ok', 'overlay-alert-ok']) {
    const ok = screen.queryByTestId(id);
    if (ok) {
      fireEvent.press(ok);
      await flush();
    }
  }
  // The rider answers the alerts the fault raised; the session-expired one closes the app,
  // so the screen behind it is pressed as it stands.
  for (let open = systemAlert.current(); open; open = systemAlert.current()) {
    if (open.title === SESSION_EXPIRED_TITLE || open.buttons.length === 0) {
      break;
    }
    systemAlert.press(open.buttons[open.buttons.length - 1].text);
    await flush();
  }
  const list = Array.isArray(spec.main) ? spec.main : [spec.main];
  if (currentRoute() !== routeBefore && !list.some(onView)) {
    // The screen went on by design (a restart, a sign-out): nothing of it is left to press.
    return { problems, shown: [...shownWays, `went on to ${currentRoute()}`].join(', ') };
  }
  const before = signature();
  try {
    await act(async () => {
      pressMain(spec.main, env);
    });
    await flush();
    if (signature() === before) {
      problems.push(`the main button did nothing (on ${currentRoute()})`);
    }
  } catch (error) {
    const ids = [...JSON.stringify(screen.toJSON()).matchAll(/"testID":"([\w-]+)"/g)].map(
      m => m[1],
    );
    problems.push(
      `the main button could not be pressed: ${firstLine(error)} (on view: ${ids.slice(-14).join(' ')})`,
    );
  }
  if (crashes.length > 0) {
    problems.push(`uncaught after the press: ${crashes.join('; ')}`);
  }
  return { problems, shown: shownWays.join(', ') || (kind === 'slow' ? 'answered late' : '') };
}
