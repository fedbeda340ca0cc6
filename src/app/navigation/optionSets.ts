import type { Options } from '../../platform/navigation';
import { brandColors } from '../../config/brandColors';
import { setting } from '../../config/settings';
import { H4, H5, TOP_BAR_FONT_FAMILY } from '../../ui/tokens';
import { getLabel, LABEL_GENERAL_BACK } from '../../i18n';

export function defaultOptions(): Options {
  // Read when a layout is built.
  const { topBarText: text, topBarBackground: background } = brandColors();
  const style = setting('STATUS_BAR_STYLE') === 'dark' ? 'dark' : 'light';
  return {
    statusBar: { backgroundColor: background, style, drawBehind: false, visible: true },
    layout: { orientation: ['portrait'], backgroundColor: '#FFFFFF', componentBackgroundColor: '#FFFFFF' },
    animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
    topBar: {
      visible: true,
      background: { color: background, translucent: true, blur: false },
      title: { color: text, alignment: 'left', fontFamily: TOP_BAR_FONT_FAMILY },
      // Read when a layout is built, so a root built after a language change names it in the new language.
      backButton: { visible: true, color: text, accessibilityLabel: getLabel(LABEL_GENERAL_BACK) },
      buttonColor: text,
      leftButtonColor: text,
      rightButtonColor: text,
    },
    bottomTabs: { visible: true, drawBehind: false, backgroundColor: 'white', titleDisplayMode: 'alwaysShow' },
    bottomTab: {
      badgeColor: 'red',
      testID: 'bottomTabTestID',
      iconColor: '#D8D8D8',
      selectedIconColor: '#777',
      textColor: '#D8D8D8',
      selectedTextColor: '#515151',
      fontSize: H5.fontSize,
      selectedFontSize: H5.fontSize,
    },
  };
}

/** The bottom tabs slide away and the pushed screen takes their room. */
export const TABS_HIDDEN: Options = { bottomTabs: { visible: false, animate: true, drawBehind: true } };

/** Asks `transparentOverlay` to leave the handling of touches outside the content to the host. */
export const HOST_DEFAULT = 'host default';

/**
 * Drawn over everything, letting touches outside its content through unless told otherwise.
 * Its layer reads in the app's language like every screen: sheets, dialogs and cards over it are
 * texts for the customer, and a layer held left to right would make each of them turn itself back,
 * which the web's style sheets cannot do with a `direction` style.
 */
export function transparentOverlay(interceptTouchOutside: boolean | typeof HOST_DEFAULT = false): Options {
  return {
    ...(interceptTouchOutside === HOST_DEFAULT ? {} : { overlay: { interceptTouchOutside } }),
    modalPresentationStyle: 'overCurrentContext',
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', direction: 'locale', orientation: ['portrait'] },
    topBar: { visible: false, title: { text: '' } },
  };
}

/** A modal that draws its own header. */
export function selfHeadedModal(title = ''): Options {
  return {
    topBar: {
      visible: false,
      animate: false,
      drawBehind: true,
      elevation: 1.5,
      noBorder: false,
      backButton: { visible: false },
      title: { text: title, alignment: 'center', fontWeight: 'bold', color: '#363636' },
    },
  };
}

export function titled(label: string, params?: Record<string, string | number>): Options {
  return { topBar: { visible: true, title: { text: String(getLabel(label, params)) } } };
}

/** Font of the tab roots' top bars. */
export const TAB_ROOT_FONT = H4.fontFamily;

export function merge(...parts: Options[]): Options {
  const out: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      const prior = out[key];
      out[key] =
        prior && typeof prior === 'object' && !Array.isArray(prior) && value && typeof value === 'object' && !Array.isArray(value)
          ? merge(prior as Options, value as Options)
          : value;
    }
  }
  return out as Options;
}
