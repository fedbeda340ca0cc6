import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel, LABEL_GENERAL_ERROR, LABEL_GENERAL_REQUEST_NOT_ACCEPTED, LABEL_GENERAL_RETRY } from '../../i18n';
import { failureOf } from '../../sdk';
import { EmptyStateView } from '../controls/EmptyStateView';
import { LoadingView } from '../controls/LoadingView';
import { RequestFailedError, type RequestError } from './requestMeta';

export interface RequestStatusViewProps {
  loading?: boolean;
  error?: unknown;
  onRetry?: () => void;
  children?: ReactNode;
}

/** The title of the retry state: the server's message, else the failure's own. */
export function errorTitle(error: unknown): string {
  // A rejection that carried nothing still needs words on screen.
  if (error instanceof RequestFailedError) return getLabel(LABEL_GENERAL_ERROR);
  // The server's words for a request that did not fit its schema are for developers.
  if (failureOf(error)?.kind === 'invalid') return getLabel(LABEL_GENERAL_REQUEST_NOT_ACCEPTED);
  if (typeof error !== 'object' || error === null) return typeof error === 'string' ? error : '';
  const { error_message: serverMessage, message } = error as RequestError;
  return serverMessage || message || '';
}

/** Loading, error with Retry, or the children, by the first that holds. */
export function RequestStatusView({ loading, error, onRetry, children }: RequestStatusViewProps) {
  if (loading) {
    return (
      <View style={styles.fill}>
        <LoadingView />
      </View>
    );
  }
  if (error !== null && error !== undefined) {
    return (
      <EmptyStateView
        testID="request-error"
        data={{ TITLE: errorTitle(error), BUTTON_LABEL: getLabel(LABEL_GENERAL_RETRY) }}
        buttonOnPress={onRetry}
      />
    );
  }
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
