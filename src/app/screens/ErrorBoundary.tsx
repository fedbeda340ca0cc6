import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from '../../platform/crashReporting';
import { getLabel, LABEL_GENERAL_RETRY } from '../../i18n';
import { EmptyStateView } from '../../ui/controls/EmptyStateView';
import { Icons } from '../../ui/icons';

export const ERROR_TITLE = 'Oops, Something Went Wrong';

interface Props {
  children: ReactNode;
  /** Called when the user presses Retry, before the children draw again. */
  onRetry?: () => void;
}

interface State {
  error: unknown;
  errorInfo: ErrorInfo | null;
}

/** Keeps one screen's drawing failure from taking the app down: a report, then a Retry placeholder. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A thrown null or undefined is still a failure; keep something truthy to show the placeholder.
    return { error: error ?? new Error('A screen failed while drawing') };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    this.setState({ errorInfo });
    crashReporting.captureException(error, { extra: { componentStack: errorInfo.componentStack ?? null } });
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState({ error: null, errorInfo: null });
  };

  render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <EmptyStateView
        icon={Icons.PLACEHOLDER_NOTIFICATIONS_ICON}
        data={{ TITLE: ERROR_TITLE, MESSAGE: '', BUTTON_LABEL: getLabel(LABEL_GENERAL_RETRY) }}
        buttonOnPress={this.retry}
      />
    );
  }
}
