// The in-app web view: the group's own pages open signed with the member's identity.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { PUB_ORDER_PAY_CHECK } from '@/config/events';
import { analytics } from '@/services/device/analytics';
import { gHideLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { useFocusCheck } from '@/utils/screenFocus';
import { isAppLink, isPointsPage, isWalletReturn, isWebAddress, mayOpenPage, WEB_ORIGINS } from '../addresses';
import { signPage, type SignedPage } from '../signing';
import { useBackAction } from '../useBackAction';
import { useOpenWindowHere } from '../useOpenWindowHere';

export interface WebviewParams {
  url?: string;
  pageTitle?: string;
  from?: string;
  /** A payment page that is not the group's own: opened as it is, with none of the member's identity. */
  withoutIdentity?: boolean;
}

export interface WebviewProps {
  route: { params?: WebviewParams };
}

/** The `from` of the group wallet's payment page: shown as it is, and its closing asks whether it was paid. */
export const FROM_ORDER_PAY = 'orderpay';

const EMPTY: SignedPage = { uri: '', headers: {}, signed: false };

export function Webview({ route }: WebviewProps) {
  const { url = '', pageTitle = '', from, withoutIdentity } = route.params ?? {};
  const fromPay = from === FROM_ORDER_PAY;
  const plain = fromPay || withoutIdentity === true;
  const [page, setPage] = useState<SignedPage>(EMPTY);
  // Each signing draws a new web view; an older signing that ends late is dropped.
  const [generation, setGeneration] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const webRef = useRef<WebView>(null);
  const latestSigning = useRef(0);
  const closed = useRef(false);

  const show = useCallback((address: string) => {
    const turn = ++latestSigning.current;
    setPage(EMPTY);
    // The new web view starts a history of its own.
    setCanGoBack(false);
    signPage(address).then(
      signed => {
        if (turn === latestSigning.current) {
          setPage(signed);
          setGeneration(turn);
        }
      },
      error => logger.error('sign page', error),
    );
  }, []);

  useEffect(() => {
    analytics.event('#网页#');
    if (!mayOpenPage(url)) {
      // Refused: the screen stays as it does for a page that fails to load.
      gHideLoading();
    } else if (plain) {
      // A payment page comes ready to load, and takes nothing of ours.
      setPage({ uri: url, headers: {}, signed: false });
    } else {
      show(url);
    }
    return () => {
      gHideLoading();
      if (fromPay) {
        pubSub.publish(PUB_ORDER_PAY_CHECK);
      }
    };
    // The page is signed once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFocused = useFocusCheck();
  // A closing page (the payment sheet's back on "app_active") must not close the screen below too.
  const close = useCallback(() => {
    if (!closed.current && isFocused()) {
      closed.current = true;
      navigateBack();
    }
  }, [isFocused]);

  const goBack = useCallback(() => {
    if (canGoBack) {
      webRef.current?.goBack();
    } else {
      close();
    }
  }, [canGoBack, close]);
  useBackAction(goBack, !canGoBack);

  const onShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === page.uri) {
        return true;
      }
      if (isAppLink(request.url)) {
        Linking.openURL(request.url).catch(error => logger.debug('open app link', error));
        return false;
      }
      if (!isWebAddress(request.url)) {
        return false;
      }
      if (isPointsPage(request.url)) {
        show(request.url);
        return false;
      }
      return true;
    },
    [page.uri, show],
  );

  const onOpenWindow = useOpenWindowHere(webRef, onShouldStartLoad);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (isWalletReturn(state.url)) {
        close();
        return;
      }
      setCanGoBack(state.canGoBack);
    },
    [close],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    logger.debug('web page message', event.nativeEvent.data);
  }, []);

  // A new source record would make the web view load the page again.
  const source = useMemo(() => ({ uri: page.uri, headers: page.headers, method: 'GET' }), [page]);

  return (
    <Container header={{ title: pageTitle, barStyle: 'dark-content', leftClick: goBack }}>
      <BasicView style={styles.web} testID="webview-screen">
        {page.uri ? (
          <WebView
            key={generation}
            ref={webRef}
            style={styles.web}
            source={source}
            originWhitelist={WEB_ORIGINS}
            javaScriptEnabled
            domStorageEnabled
            cacheEnabled={false}
            cacheMode="LOAD_NO_CACHE"
            // A page that carries the member's identity takes no plain-web resources.
            mixedContentMode={page.signed ? 'never' : 'always'}
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onOpenWindow={onOpenWindow}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
            onError={gHideLoading}
          />
        ) : null}
      </BasicView>
    </Container>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

export default Webview;
