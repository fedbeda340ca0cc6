import { sheetQuestion } from '../../../app/navigation/sheetQuestion';
import type { AppServices } from '../../../app/services';
import type { PlacePrediction } from '../services';

type PlacesSheetOpener = Pick<AppServices['navigation'], 'showPlacesSelectorScreen'>;

const question = sheetQuestion<PlacesSheetOpener, PlacePrediction>((navigation) => navigation.showPlacesSelectorScreen());

/** Opens the place search sheet and resolves with the suggestion the customer taps, or with nothing. */
export const choosePlace = (navigation: PlacesSheetOpener): Promise<PlacePrediction | undefined> => question.ask(navigation);

/** The place sheet's answer; only the first one of an opening counts. */
export const answerPlace = (prediction: PlacePrediction | undefined): void => question.answer(prediction);
