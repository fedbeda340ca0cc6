// Test page: a screen registered the way the app registers its screens, which fails to draw
// until the test lets it, to show the error placeholder and its Retry.
import { AppRegistry, Text } from 'react-native';
import { Navigation, NavigationRoot } from '../../src/platform/navigation';
import { lazyScreen } from '../../src/app/screens/lazyScreen';

declare global {
  interface Window {
    letScreenDraw?: boolean;
  }
}

function Fragile({ label }: { label: string }) {
  if (!window.letScreenDraw) throw new Error('This screen failed while drawing');
  return <Text testID="fragile-screen">{`Drawn: ${label}`}</Text>;
}

Navigation.registerComponent('FRAGILE_SCREEN', () => lazyScreen(async () => Fragile));
Navigation.events().registerAppLaunchedListener(() => {
  Navigation.setRoot({
    root: { stack: { children: [{ component: { name: 'FRAGILE_SCREEN', passProps: { label: 'menu' }, options: { topBar: { title: { text: 'Fragile' } } } } }] } },
  });
});

AppRegistry.registerComponent('registry-page', () => NavigationRoot);
AppRegistry.runApplication('registry-page', { rootTag: document.getElementById('root') });
