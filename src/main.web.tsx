import { AppRegistry } from 'react-native';
import { StartScreen } from './app/StartScreen';

AppRegistry.registerComponent('halvero', () => StartScreen);
AppRegistry.runApplication('halvero', { rootTag: document.getElementById('root') });
