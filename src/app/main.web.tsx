import './phoneFramePage';
import { AppRegistry } from 'react-native';
import { settings } from '@/services/settings';
import { appIdentity } from './appIdentity';
import { store } from './AppEntry';
import { createE2eHooks } from './e2eHooks';

if (settings.e2eHooks) {
  (window as unknown as { __narvoE2E: unknown }).__narvoE2E = createE2eHooks(store.getState);
}

AppRegistry.runApplication(appIdentity.name, {
  rootTag: document.getElementById('root'),
});
