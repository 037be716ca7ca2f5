// A web view that tests drive: its props are read from the drawn view, its history calls recorded.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewCalls = { goBack: jest.fn(), injectJavaScript: jest.fn() };

export const WebView = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
  useImperativeHandle(ref, () => ({ goBack: webViewCalls.goBack, injectJavaScript: webViewCalls.injectJavaScript }));
  return <View {...props} testID="webview" />;
});

export default WebView;
