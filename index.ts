import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Pellora } from './src/app/Pellora';

AppRegistry.registerComponent('Pellora', () => Pellora);
// Expo's native shells start "main".
registerRootComponent(Pellora);
