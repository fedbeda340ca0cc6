// The browser entry: the platform hosts drawn around the navigation root, then the start-up.
import { AppRegistry } from 'react-native';
import { NavigationRoot } from './platform/navigation';
import { DialogHost } from './platform/dialogs';
import { DateTimePickerHost } from './platform/dateTimePicker';
import { ShareSheetHost } from './platform/share';
import { registerFonts } from './ui/fonts/registerFonts';
import { installDefaultTextStyle } from './ui/text/defaultTextStyle';
import { getLabel, localeService, LABEL_GENERAL_CANCEL, LABEL_GENERAL_CONFIRM } from './i18n';
import { startApp } from './app/startup';

registerFonts();
installDefaultTextStyle();
startApp();

function App() {
  const confirm = getLabel(LABEL_GENERAL_CONFIRM);
  const cancel = getLabel(LABEL_GENERAL_CANCEL);
  return (
    <>
      <DialogHost>
        <NavigationRoot />
      </DialogHost>
      <DateTimePickerHost locale={localeService.getCurrentLocale()} labels={{ confirm, cancel }} />
      <ShareSheetHost labels={{ cancel }} />
    </>
  );
}

AppRegistry.registerComponent('halvero', () => App);
AppRegistry.runApplication('halvero', { rootTag: document.getElementById('root') });
