// A web page fetched by the app itself and shown as HTML text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { hideLoading } from '@/components/overlays';
import { analytics } from '@/services/device/analytics';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { useBackAction } from '../useBackAction';
import { useOpenWindowHere } from '../useOpenWindowHere';
import { isAppLink, isWebAddress, mayOpenPage, WEB_ORIGINS } from '../addresses';
import { fetchHtml } from './fetchHtml';

/**
 * The route's parameters. Both may be missing: the screen then works with empty strings, and an
 * empty address is refused by the opening check, so nothing is fetched.
 */
export interface HtmlParams {
  url?: string;
  pageTitle?: string;
}

export interface HtmlScreenProps {
  route: { params?: HtmlParams };
}

// The HTML text itself loads as a blank document (and an inline frame as its own).
const OWN_DOCUMENT = /^about:(?:blank|srcdoc)$/i;

/**
 * Decides each load inside the drawn page. An app link goes to the system and is still answered
 * with false, so the page stays where it is; other schemes, "tel:" for one, are dropped without a
 * word.
 */
function onShouldStartLoad({ url }: { url: string }): boolean {
  if (isWebAddress(url) || OWN_DOCUMENT.test(url)) {
    return true;
  }
  if (isAppLink(url)) {
    Linking.openURL(url).catch(error => logger.debug('open app link', error));
  }
  return false;
}

export function HtmlScreen({ route }: HtmlScreenProps) {
  const { url = '', pageTitle = '' } = route.params ?? {};
  const [html, setHtml] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const webRef = useRef<WebView>(null);

  useEffect(() => {
    analytics.event('#网页#');
    // Leaving does not abort the request, which runs on to its answer or time-out; this flag keeps
    // a late text from being set on a closed screen.
    let live = true;
    // A failed or refused fetch leaves the page empty under its header.
    (mayOpenPage(url) ? fetchHtml(url) : Promise.reject(new Error('page refused'))).then(
      text => live && setHtml(text),
      error => logger.debug('fetch html', error),
    );
    return () => {
      live = false;
      hideLoading();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a history in the page, back steps through that first; otherwise it leaves the screen. The
  // header's arrow and the Android button share this one action.
  const goBack = useCallback(() => {
    if (canGoBack) {
      webRef.current?.goBack();
    } else {
      navigateBack();
    }
  }, [canGoBack]);
  useBackAction(goBack, !canGoBack);

  // The check is a module function with a fixed identity, so the handler stays the same between
  // renders, and a new window obeys the same rules as an ordinary link.
  const onOpenWindow = useOpenWindowHere(webRef, onShouldStartLoad);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => setCanGoBack(state.canGoBack),
    [],
  );

  // A new source record would make the web view load the page again.
  const source = useMemo(() => ({ html }), [html]);

  return (
    <Container header={{ title: pageTitle, barStyle: 'dark-content', leftClick: goBack }}>
      <BasicView style={styles.web} testID="html-screen">
        {html ? (
          <WebView
            ref={webRef}
            style={styles.web}
            source={source}
            originWhitelist={WEB_ORIGINS}
            javaScriptEnabled
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onOpenWindow={onOpenWindow}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : null}
      </BasicView>
    </Container>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

export default HtmlScreen;
