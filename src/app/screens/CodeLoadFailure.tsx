import { getLabel, LABEL_GENERAL_RETRY } from '../../i18n';
import { EmptyStateView } from '../../ui/controls/EmptyStateView';
import { Icons } from '../../ui/icons';
import { ERROR_TITLE } from './ErrorBoundary';
import { codeLoadFailureMessage } from './codeLoadFailure';

/** What a screen shows while its code cannot be fetched; Retry is ignored while a retry runs. */
export function CodeLoadFailure({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <EmptyStateView
      testID="screen-load-failure"
      icon={Icons.PLACEHOLDER_NOTIFICATIONS_ICON}
      data={{ TITLE: ERROR_TITLE, MESSAGE: codeLoadFailureMessage(), BUTTON_LABEL: getLabel(LABEL_GENERAL_RETRY) }}
      buttonOnPress={() => {
        if (!busy) onRetry();
      }}
    />
  );
}
