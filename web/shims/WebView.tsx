// Web stand-in for react-native-webview (no web build): an iframe. The frame is sandboxed to
// scripts only, so a page is an opaque origin that can neither reach the app nor its storage.
// What a frame cannot do: send custom headers, report its history or later navigations, or go back.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Source {
  uri?: string;
  html?: string;
  headers?: Record<string, string>;
  method?: string;
}

interface NavigationEvent {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
  navigationType: 'other';
}

export interface WebViewShimProps {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onShouldStartLoadWithRequest?: (request: NavigationEvent & { isTopFrame: boolean }) => boolean;
  onNavigationStateChange?: (state: NavigationEvent) => void;
  onMessage?: (event: { nativeEvent: NavigationEvent & { data: string } }) => void;
  onLoad?: (event: { nativeEvent: NavigationEvent }) => void;
  onError?: (event: { nativeEvent: NavigationEvent & { description: string } }) => void;
}

// The project's types carry no DOM library: the little of it used here.
interface FrameWindow {
  postMessage(message: string, origin: string): void;
}
interface FrameElement {
  contentWindow: FrameWindow | null;
}
interface FrameMessage {
  source: unknown;
  data: unknown;
}
interface HostWindow {
  addEventListener(type: 'message', listener: (event: FrameMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: FrameMessage) => void): void;
}
const host = globalThis as unknown as HostWindow;

export interface WebViewShimHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
}

function navigationEvent(url: string, loading: boolean): NavigationEvent {
  return {
    url,
    title: '',
    loading,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebView = forwardRef<WebViewShimHandle, WebViewShimProps>((props, ref) => {
  const {
    source,
    style,
    testID,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onMessage,
    onLoad,
    onError,
  } = props;
  const frame = useRef<FrameElement>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const uri = source?.uri;
  const html = source?.html;
  const pageUrl = uri ?? 'about:blank';
  // The frame cannot tell where it went after its first page: from then on its address is unknown
  // (the empty text), so nothing that trusts a page by its host trusts it.
  const loads = useRef(0);
  const shownUrl = useRef(pageUrl);
  useEffect(() => {
    loads.current = 0;
    shownUrl.current = pageUrl;
  }, [pageUrl, generation]);

  const latest = useRef({
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onMessage,
    onLoad,
    onError,
  });
  latest.current = {
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onMessage,
    onLoad,
    onError,
  };

  // The first load of a page address is offered to the interception, as the native view does.
  useEffect(() => {
    if (uri === undefined) {
      setSrc(undefined);
      return;
    }
    const ask = latest.current.onShouldStartLoadWithRequest;
    const allowed = !ask || ask({ ...navigationEvent(uri, true), isTopFrame: true });
    setSrc(allowed ? uri : undefined);
  }, [uri]);

  // A page talks to the app by posting a text to its parent window.
  useEffect(() => {
    const listener = (event: FrameMessage) => {
      if (
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        typeof event.data !== 'string'
      ) {
        return;
      }
      latest.current.onMessage?.({
        nativeEvent: { ...navigationEvent(shownUrl.current, false), data: event.data },
      });
    };
    host.addEventListener('message', listener);
    return () => host.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => ({
    goBack() {},
    goForward() {},
    reload: () => setGeneration(g => g + 1),
    stopLoading() {},
    injectJavaScript() {},
    postMessage(message: string) {
      frame.current?.contentWindow?.postMessage(message, '*');
    },
  }));

  const loaded = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1) {
      shownUrl.current = '';
    }
    const event = navigationEvent(shownUrl.current, false);
    latest.current.onLoad?.({ nativeEvent: event });
    latest.current.onNavigationStateChange?.(event);
  }, []);

  const failed = useCallback(() => {
    latest.current.onError?.({
      nativeEvent: { ...navigationEvent(shownUrl.current, false), description: 'load failed' },
    });
  }, []);

  const shown = html !== undefined || src !== undefined;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID ?? 'webview'}>
      {shown
        ? React.createElement('iframe', {
            key: generation,
            ref: frame,
            title: 'webview',
            'data-testid': 'webview-frame',
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            src: html === undefined ? src : undefined,
            srcDoc: html,
            style: frameStyle,
            onLoad: loaded,
            onError: failed,
          })
        : null}
    </View>
  );
});

WebView.displayName = 'WebView';

export default WebView;
