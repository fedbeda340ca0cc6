/*
 * Loads the brand's messages on mount and again on each pull or retry, all through getData. The
 * answer, the failure and the two progress flags are kept in component state, and render picks
 * between the failure view and the themed list from them. A failure replaces the list only when no
 * messages are held.
 */
import { Component, type ContextType } from 'react';
import { RequestStatusView } from '../../ui/screen';
import { ThemedView, ViewNames } from '../../ui/theme';
import { loadFailure } from './loadFailure';
import { ServicesContext } from '../../app/services';

/** One message the brand sent to the customer. */
export interface NotificationMessage {
  id: string | number;
  type?: string;
  banner_img?: string;
  title?: string;
  created?: string | number;
  body?: string;
}

interface NotificationsState {
  loading: boolean;
  refreshing: boolean;
  notifications: NotificationMessage[];
  /** Why the messages could not be loaded; the empty state would claim none were sent. */
  loadError: unknown;
}

/** The brand's messages to the customer, newest as the server orders them. */
export class NotificationsScreen extends Component<{ componentId?: string }, NotificationsState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  state: NotificationsState = { loading: false, refreshing: false, notifications: [], loadError: null };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getData = (): Promise<void> => {
    // Clearing the old error along with raising the flags lets Retry swap the failure view for the
    // loading list at once.
    this.setState({ loading: true, refreshing: true, loadError: null });
    return this.context.api
      .getNotifications()
      .then((answer) => {
        const messages = (answer as { data?: { messages?: unknown } } | undefined)?.data?.messages;
        // An answer without a messages array changes nothing: the list stays as it was and no
        // error is set.
        if (this.mounted && Array.isArray(messages)) this.setState({ notifications: messages as NotificationMessage[] });
      })
      .catch((error: unknown) => {
        if (this.mounted) this.setState({ loadError: loadFailure(error) });
      })
      .finally(() => {
        // Runs after the list or the error has been set, so loading does not drop while the
        // outcome is still missing from state.
        if (this.mounted) this.setState({ loading: false, refreshing: false });
      });
  };

  render() {
    if (this.state.loadError && !this.state.loading && this.state.notifications.length === 0) {
      return <RequestStatusView error={this.state.loadError} onRetry={this.getData} />;
    }
    return (
      <ThemedView
        name={ViewNames.Notifications}
        loading={this.state.loading}
        notifications={this.state.notifications}
        refreshing={this.state.refreshing}
        getData={this.getData}
      />
    );
  }
}
