import type { Store } from '../../state/records/Store';
import { sheetQuestion } from '../navigation/sheetQuestion';
import type { navigationService } from '../navigation/navigationService';
import type { DeliverableStoreResult } from '../navigation/screenParams';

type NearestStoreOpener = Pick<typeof navigationService, 'showNearestStoreSelector'>;

const question = sheetQuestion<{ navigation: NearestStoreOpener; data: DeliverableStoreResult }, Store>(({ navigation, data }) =>
  navigation.showNearestStoreSelector({ data }),
);

/** Offers the stores that can deliver to a spot and resolves with the one the customer taps, or with nothing. */
export const chooseNearestStore = (navigation: NearestStoreOpener, data: DeliverableStoreResult): Promise<Store | undefined> =>
  question.ask({ navigation, data });

/** The store sheet's answer; only the first one of an opening counts. */
export const answerNearestStore = (store: Store | undefined): void => question.answer(store);
