import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RequestStateComponent } from './RequestStateComponent';
import { RequestStatusView } from './RequestStatusView';

/**
 * A screen that loads when it appears and again when the login changes, and draws the login
 * placeholder, the failure of its main load with Retry, or its body.
 */
export abstract class BaseScreen<P = object, S extends object = object> extends RequestStateComponent<P, S> {
  /** The screen's body; as a rule a ThemedView that is handed `isLoading()`. */
  abstract renderDetail(): ReactNode;

  /** Starts the screen's loads, as a rule through `makeRequest`. */
  getDetail?(): unknown;

  /** Stands in for the whole screen while `showLogin()` says a login is needed. */
  renderLoginPlaceholder?(): ReactNode;

  login(): boolean {
    return false;
  }

  /** True when the login-related property differs from the one in `previousProps`. */
  loginChanged(_previousProps: Readonly<P>): boolean {
    return false;
  }

  showLogin(): boolean {
    return false;
  }

  componentDidMount(): void {
    this.fetchDetail();
  }

  componentDidUpdate(previousProps: Readonly<P>): void {
    if (this.loginChanged(previousProps)) this.fetchDetail();
  }

  wrapperComponent(children: ReactNode): ReactNode {
    return <View style={styles.screen}>{children}</View>;
  }

  /** Runs the screen's loads; also the Retry action of the error state. */
  fetchDetail = (): void => {
    // The load's own chain handles its failure; the error state shows it, so nothing is left unhandled here.
    const started = this.getDetail?.();
    if (started instanceof Promise) started.catch(() => {});
  };

  render(): ReactNode {
    if (this.showLogin() && this.renderLoginPlaceholder) return this.renderLoginPlaceholder();
    if (this.isError()) {
      return this.wrapperComponent(<RequestStatusView error={this.errorObject()} onRetry={this.fetchDetail} />);
    }
    return this.wrapperComponent(this.renderDetail());
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
