import { sheetQuestion } from '../navigation/sheetQuestion';
import type { navigationService } from '../navigation/navigationService';
import type { ScreenParams } from '../navigation/screenParams';

type DialogOpener = Pick<typeof navigationService, 'showDialog'>;
export type ConfirmQuestion = Omit<ScreenParams['DIALOG_MODAL'], 'componentId' | 'opening'>;

// Unlike a sheet, a dialog may stand over another: each card answers its own opening.
const question = sheetQuestion<{ navigation: DialogOpener; asked: ConfirmQuestion }, true>(({ navigation, asked }, opening) =>
  navigation.showDialog({ ...asked, opening }),
);

/** Puts up the confirm dialog and resolves with `true` once Confirm is tapped, or with nothing on Cancel or Back. */
export const confirm = (navigation: DialogOpener, asked: ConfirmQuestion): Promise<true | undefined> =>
  question.ask({ navigation, asked });

/** The dialog's answer; only the first one of an opening counts. */
export const answerConfirm = (confirmed: true | undefined, opening: number | undefined): void =>
  // A card put up without a question (no opening) has no one to answer.
  opening === undefined ? undefined : question.answer(confirmed, opening);
