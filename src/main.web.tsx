// The browser entry: the platform hosts drawn around the navigation root, then the start-up.
// The store comes first, with its storage writes, before anything can dispatch.
import { store } from './app/appStore';
import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { NavigationRoot } from './platform/navigation';
import { DialogHost } from './platform/dialogs';
import { DateTimePickerHost } from './platform/dateTimePicker';
import { ShareSheetHost } from './platform/share';
import { registerFonts } from './ui/fonts/registerFonts';
import { installDefaultTextStyle } from './ui/text/defaultTextStyle';
import { FONT_BOLD, FONT_REGULAR } from './ui/tokens/typography';
import {
  getLabel,
  localeService,
  LABEL_GENERAL_CANCEL,
  LABEL_GENERAL_CHOOSE_MONTH,
  LABEL_GENERAL_CONFIRM,
  LABEL_GENERAL_NEXT_MONTH,
  LABEL_GENERAL_PICK_DATE,
  LABEL_GENERAL_PICK_TIME,
  LABEL_GENERAL_PREVIOUS_MONTH,
} from './i18n';
import { registerThemes } from './ui/theme';
import { THEMES } from './themes';
import { SCREEN_LOADERS } from './screens/containers';
import { startApp } from './app/startup';

registerFonts();
registerThemes(THEMES);
installDefaultTextStyle();
startApp(SCREEN_LOADERS);

// A language switch rebuilds the screens; the hosts drawn beside them follow it through the
// store, which hears of every change the switch makes.
const currentLocale = () => localeService.getCurrentLocale();

// The date picker draws its texts in the theme's faces, like every other text of the app.
const PICKER_FONTS = { regular: FONT_REGULAR, bold: FONT_BOLD };

function App() {
  const locale = useSyncExternalStore(store.subscribe, currentLocale);
  const confirm = getLabel(LABEL_GENERAL_CONFIRM);
  const cancel = getLabel(LABEL_GENERAL_CANCEL);
  const pickerLabels = {
    confirm,
    cancel,
    pickDate: getLabel(LABEL_GENERAL_PICK_DATE),
    pickTime: getLabel(LABEL_GENERAL_PICK_TIME),
    previousMonth: getLabel(LABEL_GENERAL_PREVIOUS_MONTH),
    nextMonth: getLabel(LABEL_GENERAL_NEXT_MONTH),
    chooseMonth: getLabel(LABEL_GENERAL_CHOOSE_MONTH),
  };
  return (
    <>
      <DialogHost>
        <NavigationRoot />
      </DialogHost>
      <DateTimePickerHost locale={locale} labels={pickerLabels} fonts={PICKER_FONTS} />
      <ShareSheetHost labels={{ cancel }} />
    </>
  );
}

AppRegistry.registerComponent('halvero', () => App);
AppRegistry.runApplication('halvero', { rootTag: document.getElementById('root') });
