import { Component } from 'react';
import { apiService } from '../../services/api';
import { ThemedView, ViewNames } from '../../ui/theme';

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
}

/** The brand's messages to the customer, newest as the server orders them. */
export class NotificationsScreen extends Component<{ componentId?: string }, NotificationsState> {
  state: NotificationsState = { loading: false, refreshing: false, notifications: [] };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getData = (): Promise<void> => {
    this.setState({ loading: true, refreshing: true });
    return apiService
      .getNotifications()
      .then((answer) => {
        const messages = (answer as { data?: { messages?: unknown } } | undefined)?.data?.messages;
        if (this.mounted && Array.isArray(messages)) this.setState({ notifications: messages as NotificationMessage[] });
      })
      .catch(() => {})
      .finally(() => {
        if (this.mounted) this.setState({ loading: false, refreshing: false });
      });
  };

  render() {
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
