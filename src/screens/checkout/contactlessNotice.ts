import type { AppServices } from '../../app/services';
import { getLabel, LABEL_GENERAL_CONTACTLESS_DELIVERY, LABEL_GENERAL_CONTACTLESS_DELIVERY_DESC, LABEL_GENERAL_UNDERSTOOD } from '../../i18n';

/** What contactless delivery means, shown where the customer chooses it and where an order carries it. */
export function showContactlessNotice(navigation: Pick<AppServices['navigation'], 'showInAppNotification'>): void {
  navigation.showInAppNotification({
    color: '#5CB300',
    title: getLabel(LABEL_GENERAL_CONTACTLESS_DELIVERY),
    message: getLabel(LABEL_GENERAL_CONTACTLESS_DELIVERY_DESC),
    buttonLabel: getLabel(LABEL_GENERAL_UNDERSTOOD),
  });
}
