// Test page: the whole app through its real start-up, with the shell's operations on `window` so a
// browser test can raise what other screens would (a notice, the update check, a switcher).
import { AppRegistry } from 'react-native';
import { NavigationRoot } from '../../src/platform/navigation';
import { DialogHost } from '../../src/platform/dialogs';
import { registerFonts } from '../../src/ui/fonts/registerFonts';
import { installDefaultTextStyle } from '../../src/ui/text/defaultTextStyle';
import { registerThemes } from '../../src/ui/theme';
import { THEMES } from '../../src/themes';
import { SCREEN_LOADERS } from '../../src/screens/containers';
import { startApp } from '../../src/app/startup';
import { getCurrentBizConfig } from '../../src/app/currentBrand';
import { navigationService } from '../../src/app/navigation/navigationService';
import { checkForUpdateAlert } from '../../src/app/appUpdate';
import { apiService } from '../../src/app/compositionRoot';
import { confirm, type ConfirmQuestion } from '../../src/app/shell/confirmChoice';

registerFonts();
registerThemes(THEMES);
installDefaultTextStyle();
startApp(SCREEN_LOADERS);

// As the home screen does on every mount: ask the ordering API, then let the check decide.
async function checkForUpdate(): Promise<void> {
  const answer = await apiService.checkForUpdate();
  await checkForUpdateAlert(answer.data as Parameters<typeof checkForUpdateAlert>[0]);
}

// The confirm dialog as a screen would ask it, answering through the promise.
const confirmDialog = (asked: ConfirmQuestion) => confirm(navigationService, asked);

Object.assign(window, { halveroShell: { navigationService, checkForUpdate, getCurrentBizConfig, confirm: confirmDialog } });

function App() {
  return (
    <DialogHost>
      <NavigationRoot />
    </DialogHost>
  );
}

AppRegistry.registerComponent('shell', () => App);
AppRegistry.runApplication('shell', { rootTag: document.getElementById('root') });
