/*
 * Decides at construction whether the app may start, and draws either the crash page or the whole
 * tree. A refusal goes into the first state, so the router never mounts and componentDidMount
 * returns before the start-up work. Otherwise start-up runs after the first mount and hands back
 * something to remove at unmount, while a render error from below switches to the same crash page.
 */
import { Component, type ErrorInfo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'mobx-react';
import { WindowLayerHost } from '@/components/modals';
import { Overlays } from '@/components/overlays';
import { apiHostProblem } from '@/services/api/hostPolicy';
import { analytics } from '@/services/device/analytics';
import { startMetrics } from '@/services/device/safeArea';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { ErrorBoundary } from './ErrorBoundary';
import { Router } from './Router';
import { WindowFrame } from './WindowFrame';
import { crashText } from './crashText';
import { runRootStartup } from './startup';

interface State {
  /**
   * A flag of its own, because a thrown value can itself be undefined or null.
   */
  hasError: boolean;
  error?: unknown;
}

/** The root view: stores around the router, the five overlays beside it, the crash page on failure. */
export default class App extends Component<object, State> {
  // A build whose API host it may not use starts nowhere: no call, no link, only the message.
  private readonly refused = apiHostProblem();

  /**
   * Class fields are initialised in order, so this must stay below refused, which it reads.
   */
  override state: State = this.refused
    ? { hasError: true, error: this.refused }
    : { hasError: false };

  private back?: { remove(): void };
  private unmounted = false;

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  override componentDidMount(): void {
    if (this.refused) {
      logger.error('App start-up refused', this.refused);
      return;
    }
    // A failed start-up is only logged: the tree stays drawn and back stays unset, which the
    // optional call at unmount allows for.
    runRootStartup()
      .then(back => {
        // Start-up can finish after the unmount, when componentWillUnmount found no handle to
        // remove; without this branch that handle would stay registered.
        if (this.unmounted) {
          back.remove();
        } else {
          this.back = back;
        }
      })
      .catch(error => logger.error('App start-up failed', error));
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    StatusBar.setBarStyle('dark-content');
    logger.debug(crashText(error));
    logger.error('App componentDidCatch: root view render failure', error);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    analytics.setContext();
    this.back?.remove();
  }

  override render() {
    if (this.state.hasError) {
      return <ErrorBoundary error={this.state.error} />;
    }
    // WindowLayerHost and Overlays sit outside the Provider, so they cannot get the stores from
    // its context.
    return (
      <GestureHandlerRootView style={styles.root} testID="root-view">
        <SafeAreaProvider initialMetrics={startMetrics}>
          <WindowFrame>
            <Provider {...stores}>
              <Router />
            </Provider>
            <WindowLayerHost />
            <Overlays />
          </WindowFrame>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
