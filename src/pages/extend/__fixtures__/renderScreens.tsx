// A small app around the web screens: the tab container (home and promotion) and the stack above.
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROOT_ROUTE, ROUTE_HOME, ROUTE_HTML, ROUTE_PROMOTION, ROUTE_WEBVIEW } from '@/app/routes';
import { HtmlScreen } from '@/pages/extend/html';
import { Webview } from '@/pages/extend/webview';
import { PromotionScreen } from '@/pages/promotion';
import { consent, resetConsent } from '@/services/appLogic/consent';
import { getRootState, navigationRef } from '@/utils/navigation';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return null;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name={ROUTE_HOME} component={Home} />
      <Tab.Screen name={ROUTE_PROMOTION} component={PromotionScreen} />
    </Tab.Navigator>
  );
}

/** Android back presses reach the handlers registered now, last first, as the platform does. */
export function trackBackHandlers() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    count: () => handlers.length,
    /** Offers a press to the handlers, last registered first; true when one took it. */
    press: () => [...handlers].reverse().some(h => h({} as Parameters<Handler>[0])),
  };
}

/** Drawn after the privacy consent unless `consentGiven` is false. */
export async function renderScreens({ consentGiven = true }: { consentGiven?: boolean } = {}) {
  resetConsent();
  if (consentGiven) {
    consent.markGiven();
  }
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={ROOT_ROUTE} component={Tabs} />
        <Stack.Screen name={ROUTE_WEBVIEW} component={Webview} />
        <Stack.Screen name={ROUTE_HTML} component={HtmlScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

export function stackNames(): string[] {
  return getRootState()?.routes.map(r => r.name) ?? [];
}

export function shownTab(): string | undefined {
  const tabs = getRootState()?.routes[0]?.state;
  return tabs && tabs.index !== undefined ? tabs.routes[tabs.index].name : undefined;
}

export interface WebProps {
  source: { uri?: string; html?: string; headers?: Record<string, string> };
  mixedContentMode?: string;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
}

/** Props of the web view drawn last (the top screen's). */
export function webViewProps(): WebProps {
  const all = screen.queryAllByTestId('webview', { includeHiddenElements: true });
  const last = all[all.length - 1];
  if (!last) {
    throw new Error('no web view drawn');
  }
  return last.props as WebProps;
}

export async function flush(): Promise<void> {
  await act(async () => {});
}

/** Runs a step that moves the app, then lets its effects and promises settle. */
export async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
  await flush();
}
