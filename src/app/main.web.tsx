import './phoneFramePage';
import { AppRegistry } from 'react-native';
import { settings } from '@/services/settings';
import { appIdentity } from './appIdentity';
import { store } from './AppEntry';

// Only the browser tests' builds have the hooks; the others never fetch them.
if (settings.e2eHooks) {
  import('./e2eHooks')
    .then(({ createE2eHooks }) => {
      (window as unknown as { __narvoE2E: unknown }).__narvoE2E = createE2eHooks(store.getState);
    })
    .catch(error => console.error('[e2e] the test hooks did not load:', String(error)));
}

AppRegistry.runApplication(appIdentity.name, {
  rootTag: document.getElementById('root'),
});
