import { navigationService } from '../../app/navigation/navigationService';
import type { StockLimitNotice } from '../../ui/catalogue/QuantityControl';

/** Where a "+" past the stock is told; one function, so the controls handed it keep their properties. */
export const showStockLimit = (notice: StockLimitNotice): void => navigationService.showToastNotification(notice);
