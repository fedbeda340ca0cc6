import { sheetQuestion } from '../../app/navigation/sheetQuestion';
import type { AppServices } from '../../app/services';
import type { ScreenParams } from '../../app/navigation/screenParams';

type AddAddressOpener = Pick<AppServices['navigation'], 'showAddAddressScreen'>;
export type AddAddressQuestion = Omit<ScreenParams['ADD_ADDRESS_SCREEN'], 'componentId'>;
/** An address saved in the editor, by the id the server gave it (which a faulty answer may lack). */
export interface SavedAddressAnswer {
  addressId: unknown;
}

const question = sheetQuestion<{ navigation: AddAddressOpener; asked: AddAddressQuestion }, SavedAddressAnswer>(({ navigation, asked }) =>
  navigation.showAddAddressScreen(asked),
);

/**
 * Opens the address editor and resolves with the address saved there once the profile has been reloaded
 * with it, or with nothing when the editor closes without that.
 */
export const addAddress = (navigation: AddAddressOpener, asked: AddAddressQuestion = {}): Promise<SavedAddressAnswer | undefined> =>
  question.ask({ navigation, asked });

/** The editor's answer; only the first one of an opening counts. */
export const answerAddAddress = (saved: SavedAddressAnswer | undefined): void => question.answer(saved);
