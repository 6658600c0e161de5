/*
 * Loading this module is what starts the app: it creates the store, logs refused settings and
 * registers Root, which supplies that store to KeepAwake and App.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { App } from './App';
import { appIdentity } from './appIdentity';
import { createAppStore } from '@/store';
import { textScaling } from '@/platform/textScaling';
import { KeepAwake } from '@/platform/keepAwake';
import { settingsProblems } from '@/services/settings';

// The one state container of the process.
export const store = createAppStore();

if (settingsProblems.length > 0) {
  console.error(`NarvoRide settings problems:\n${settingsProblems.join('\n')}`);
}

export class Root extends React.Component {
  constructor(props: object) {
    super(props);
    // Done in the constructor so the call precedes Root's first render, and with it the first text
    // drawn beneath.
    textScaling.disableFontScalingForTexts();
  }

  render() {
    return (
      <Provider store={store}>
        <KeepAwake />
        <App />
      </Provider>
    );
  }
}

AppRegistry.registerComponent(appIdentity.name, () => Root);
