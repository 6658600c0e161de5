import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

// A development page of its own: the shared widgets and dialogs, not part of the app.
AppRegistry.registerComponent('NarvoGallery', () => Gallery);
AppRegistry.runApplication('NarvoGallery', {
  rootTag: document.getElementById('root'),
});
