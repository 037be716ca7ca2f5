// The navigation root: one stack over the bottom tabs, the app-wide pieces beside it.
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { APP_CONFIG, APP_TITLE, PUB_NAVIGATE_CHANGE, STORAGE_TOKEN } from '@/config';
import { loadClient } from '@/services/api/client';
import { splash } from '@/services/device/splash';
import { logger } from '@/utils/logger';
import { getStorage } from '@/utils/storage';
import { navigationRef } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { EnvFlag } from '@/pages/magic/EnvFlag';
import { lazyComponent, loadScreensAhead } from './lazy';
import { routeTable } from './routeTable';
import { ROOT_ROUTE } from './routes';
import { optionsFor, stackScreenOptions } from './stackOptions';
import { BottomTab } from './TabNavigator';

export const SPLASH_HIDE_DELAY = 3500;

/**
 * The container knows the two prefixes but maps no path itself: links reach screens only through
 * the URL-scheme handler and its host table.
 */
export const linkingConfig: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [APP_CONFIG.site, 'tovuapp://'].filter(Boolean),
  getStateFromPath: () => undefined,
};

const Stack = createStackNavigator();

// Where the container names the window (a browser tab), it names the app, not the route path.
const DOCUMENT_TITLE = { formatter: () => APP_TITLE };

// Mounted for the whole run, but drawn only once a payment or an ID prompt opens: loaded after the
// first screen has drawn.
const SupplementInfo = lazyComponent('SupplementInfo', () => import('@/pages/member/supplement').then(m => m.SupplementInfo));
const OrderPay = lazyComponent('OrderPay', () => import('@/pages/order/pay').then(m => m.OrderPay));

/** Reads the stored token, then hides the start picture 3500 ms later. */
export async function hideSplashAfterTokenRead(): Promise<void> {
  try {
    await getStorage(STORAGE_TOKEN);
  } catch (error) {
    logger.error('Router token read failed', error);
  }
  setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY);
}

const onStateChange = () => pubSub.publish(PUB_NAVIGATE_CHANGE);

export function Router() {
  useEffect(() => {
    hideSplashAfterTokenRead();
    // The home tab's load calls the server soon after this first drawing: its client loads meanwhile.
    loadClient().catch(error => logger.error('API client could not be loaded', error));
    loadScreensAhead();
  }, []);
  return (
    <View style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" />
      <NavigationContainer
        ref={navigationRef}
        linking={linkingConfig}
        navigationInChildEnabled
        documentTitle={DOCUMENT_TITLE}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={stackScreenOptions}>
          {routeTable.map(entry => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={optionsFor(entry)}
            />
          ))}
          <Stack.Screen name={ROOT_ROUTE} component={BottomTab} />
        </Stack.Navigator>
      </NavigationContainer>
      <EnvFlag />
      <SupplementInfo />
      <OrderPay />
    </View>
  );
}

export default Router;

const styles = StyleSheet.create({ root: { flex: 1, position: 'relative' } });
