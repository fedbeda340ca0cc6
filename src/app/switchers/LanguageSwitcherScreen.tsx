import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { getLabel, LABEL_GENERAL_CANNOT_REACH_SERVER, LABEL_GENERAL_ERROR, localeService } from '../../i18n';
import { payloadSelectors, type PayloadBizInfo, type RootState } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { navigationService } from '../navigation/navigationService';
import { ServicesContext } from '../services';

/** A language the user can switch to: its name as shown and the locale code. */
export interface LanguageEntry {
  name: string;
  code: string;
}

// Each supported code offers the other language; the names are the same in every locale.
const OTHER_LANGUAGE: Record<string, LanguageEntry> = {
  en: { name: 'Arabic', code: 'ar' },
  ar: { name: 'English', code: 'en' },
};

export function getName(code: string): LanguageEntry | undefined {
  return Object.hasOwn(OTHER_LANGUAGE, code) ? OTHER_LANGUAGE[code] : undefined;
}

/** One entry per supported code, in order; codes without an entry are left out. */
export function languageEntries(supported: unknown): LanguageEntry[] | undefined {
  if (!Array.isArray(supported)) return undefined;
  return supported.map((code) => getName(String(code))).filter((entry): entry is LanguageEntry => entry !== undefined);
}

export interface LanguageSwitcherScreenProps {
  componentId?: string;
  bizInfo: PayloadBizInfo;
}

/** Switches the app between English and Arabic and rebuilds the tabs in the new language. */
export class LanguageSwitcherScreenBase extends Component<LanguageSwitcherScreenProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  onSelect = (entry: LanguageEntry): Promise<void> =>
    localeService.loadLocale(entry.code).then(
      () => this.switchTo(entry),
      // Without its texts the language cannot be shown: the app stays as it is and says why, in the language it
      // has, and a second tap tries again.
      (error: unknown) => {
        console.warn('The texts of the chosen language could not be fetched', error);
        navigationService.showInAppNotification({
          title: getLabel(LABEL_GENERAL_ERROR),
          message: getLabel(LABEL_GENERAL_CANNOT_REACH_SERVER),
        });
      },
    );

  private switchTo(entry: LanguageEntry): void {
    localeService.setLocale(entry.code);
    const tookLanguage = (error: unknown) => console.warn('The ordering service did not take the language', error);
    try {
      Promise.resolve(this.context.api.setLanguage(entry.code)).catch(tookLanguage);
    } catch (error) {
      tookLanguage(error);
    }
    navigationService.home();
  }

  render() {
    return (
      <ThemedView
        name={ViewNames.LanguageSwitcher}
        finalData={languageEntries(this.props.bizInfo?.supported_languages)}
        onSelect={this.onSelect}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ bizInfo: payloadSelectors.getBizInfo(state) });

export const LanguageSwitcherScreen = connect(mapStateToProps)(LanguageSwitcherScreenBase);
