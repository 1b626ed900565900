import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from '@/app/Root';

function App() {
  return <Root />;
}

// The app's own name; Expo's Android host and the web page start the same view as "main".
AppRegistry.registerComponent('saluvia', () => App);
registerRootComponent(App);
