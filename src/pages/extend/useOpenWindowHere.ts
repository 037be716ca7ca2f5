// A page's new window (a link with target "_blank", window.open): on Android the web view would
// open it in a bare view of its own that hands every address to the system, past the screen's
// load check. It opens in the same web view instead, as iOS does, once the check lets it.
import { useCallback, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

export function useOpenWindowHere(
  webRef: RefObject<WebView | null>,
  mayLoad: (request: ShouldStartLoadRequest) => boolean,
): (event: WebViewOpenWindowEvent) => void {
  return useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = String(event.nativeEvent?.targetUrl ?? '');
      const request: ShouldStartLoadRequest = {
        url,
        mainDocumentURL: url,
        navigationType: 'click',
        isTopFrame: true,
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      };
      if (url && mayLoad(request)) {
        // JSON text is a safe script literal of the address.
        webRef.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
      }
    },
    [webRef, mayLoad],
  );
}
