// The screen of the root route: the bottom-tab container built from the tab list.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import { ROUTE_PROMOTION } from './routes';
import { tabScreens } from './routeTable';
import { MyTabBar } from './TabBar';
import { readTabBar, useCommonStore } from './tabs';

/**
 * Created once, outside the component: a navigator made during drawing would be a new component
 * type each time and would remount every tab.
 */
const Tab = createBottomTabNavigator();

/**
 * The navigator calls this as a plain function; returning an element gives MyTabBar its own
 * component, where its hooks belong.
 */
const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

export const BottomTab = observer(function TabContainer() {
  const tabBar = readTabBar(useCommonStore());
  // The own-property test keeps a name like "toString" from matching an inherited member.
  const items = tabBar.filter(item => Object.prototype.hasOwnProperty.call(tabScreens, item.name));
  // A navigator without screens throws.
  if (items.length === 0) {
    return null;
  }
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {items.map(item => (
        <Tab.Screen
          key={item.name}
          name={item.name}
          component={tabScreens[item.name]}
          initialParams={item.name === ROUTE_PROMOTION ? item.params : undefined}
        />
      ))}
    </Tab.Navigator>
  );
});
