// react-native-webview ships no jest mock, and its module asks TurboModuleRegistry for its native side at import.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = React.forwardRef<View, ViewProps & Record<string, unknown>>((props, ref) => (
  <View {...props} ref={ref} testID={(props.testID as string | undefined) ?? 'webview'} />
));

export default WebView;
