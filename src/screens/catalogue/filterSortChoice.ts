import { sheetQuestion } from '../../app/navigation/sheetQuestion';
import type { AppServices } from '../../app/services';
import type { ScreenParams } from '../../app/navigation/screenParams';
import type { FilterSortSelection } from './filterSort';

type FilterSortOpener = Pick<AppServices['navigation'], 'showFilterSortScreen'>;
/** What the sheet starts from: the options of the category and the selection in force. */
export type FilterSortQuestion = Omit<ScreenParams['FILTER_SORT_OVERLAY'], 'componentId'>;

const question = sheetQuestion<{ navigation: FilterSortOpener; asked: FilterSortQuestion }, FilterSortSelection>(
  ({ navigation, asked }) => navigation.showFilterSortScreen(asked),
);

/** Opens the filter-and-sort sheet and resolves with the selection once Apply is tapped, or with nothing. */
export const chooseFilterSort = (navigation: FilterSortOpener, asked: FilterSortQuestion): Promise<FilterSortSelection | undefined> =>
  question.ask({ navigation, asked });

/** The filter-and-sort sheet's answer; only the first one of an opening counts. */
export const answerFilterSort = (selection: FilterSortSelection | undefined): void => question.answer(selection);
