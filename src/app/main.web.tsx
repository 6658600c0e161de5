import './phoneFramePage';
import { AppRegistry } from 'react-native';
import { appIdentity } from './appIdentity';
import './AppEntry';

AppRegistry.runApplication(appIdentity.name, {
  rootTag: document.getElementById('root'),
});
