// Test page: the whole app through its real start-up, with the navigation service on `window` so
// a browser test can open order success the way the payment service does once an order is accepted.
import { AppRegistry } from 'react-native';
import { NavigationRoot } from '../../src/platform/navigation';
import { DialogHost } from '../../src/platform/dialogs';
import { registerFonts } from '../../src/ui/fonts/registerFonts';
import { installDefaultTextStyle } from '../../src/ui/text/defaultTextStyle';
import { registerThemes } from '../../src/ui/theme';
import { THEMES } from '../../src/themes';
import { SCREEN_LOADERS } from '../../src/screens/containers';
import { startApp } from '../../src/app/startup';
import { navigationService } from '../../src/app/navigation/navigationService';
import type { ScreenParams } from '../../src/app/navigation/screenParams';
import { sentToAppCenter } from '../../src/platform/appCenter';
import { store } from '../../src/app/appStore';

registerFonts();
registerThemes(THEMES);
installDefaultTextStyle();
startApp(SCREEN_LOADERS);

Object.assign(window, {
  halveroOrders: {
    showOrderSuccess: (props: ScreenParams['ORDER_SUCCESS_SCREEN']) => navigationService.showOrderSuccess(props),
    appCenterEvents: () => sentToAppCenter.map((entry) => entry.name),
    refreshCount: () => store.getState().config.refreshCount,
    lastOrder: () => store.getState().cart.lastOrderDetails,
  },
});

function App() {
  return (
    <DialogHost>
      <NavigationRoot />
    </DialogHost>
  );
}

AppRegistry.registerComponent('orders-page', () => App);
AppRegistry.runApplication('orders-page', { rootTag: document.getElementById('root') });
