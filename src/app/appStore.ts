// The app's one state store with what follows its actions: the slices that outlive a restart are
// written to storage here, so reducers stay pure. Entries import the store from this module first.
import { storageService } from '../services/storage';
import { persistSlices } from '../services/storage/persistSlices';
import { store } from '../state';

store.onAction(persistSlices(storageService));

export { store };
