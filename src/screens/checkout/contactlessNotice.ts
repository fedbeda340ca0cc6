import { navigationService } from '../../app/navigation/navigationService';
import { getLabel, LABEL_GENERAL_CONTACTLESS_DELIVERY, LABEL_GENERAL_CONTACTLESS_DELIVERY_DESC, LABEL_GENERAL_UNDERSTOOD } from '../../i18n';

/** What contactless delivery means, shown where the customer chooses it and where an order carries it. */
export function showContactlessNotice(): void {
  navigationService.showInAppNotification({
    color: '#5CB300',
    title: getLabel(LABEL_GENERAL_CONTACTLESS_DELIVERY),
    message: getLabel(LABEL_GENERAL_CONTACTLESS_DELIVERY_DESC),
    buttonLabel: getLabel(LABEL_GENERAL_UNDERSTOOD),
  });
}
