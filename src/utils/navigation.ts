// The one way code moves between screens, by route path, from inside or outside the view tree.
// Every operation is a quiet no-op until the router has drawn the navigation container.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { ROOT_ROUTE, TAB_ROUTES } from '@/app/routes';
import { logger } from '@/utils/logger';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface CurrentRoute {
  name?: string;
  params?: RouteParams;
  key?: string;
}

export interface ResetRoute {
  name: string;
  params?: RouteParams;
}

export interface ResetState {
  index?: number;
  routes: ResetRoute[];
}

/** The innermost focused route; an empty record before the container is ready. */
export function getCurrentRoute(): CurrentRoute {
  if (!navigationRef.isReady()) {
    return {};
  }
  const route = navigationRef.getCurrentRoute();
  if (!route) {
    return {};
  }
  return { name: route.name, params: route.params as RouteParams | undefined, key: route.key };
}

/** The root stack's state, from the tab container at the bottom to the top screen. */
export function getRootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function tabRouteNames(root: NavigationState): readonly string[] {
  const tabs = root.routes.find(r => r.name === ROOT_ROUTE)?.state;
  return tabs?.routeNames ?? TAB_ROUTES;
}

/** A name that no navigator registers would only raise a dev warning: leave the stack as it is. */
function isRegistered(name: string): boolean {
  const root = getRootState();
  if (!root) {
    return false;
  }
  return root.routeNames.includes(name) || tabRouteNames(root).includes(name);
}

/**
 * Goes to the topmost screen of `name` when one is in the stack (closing the screens above and
 * replacing its params), pushes a new one otherwise; a tab name closes the stack down to the tabs.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady() || !isRegistered(name)) {
    return;
  }
  if (name === ROOT_ROUTE) {
    // The tab container keeps its shown tab.
    navigationRef.navigate(ROOT_ROUTE, undefined, { pop: true });
    return;
  }
  const root = getRootState();
  if (!root?.routeNames.includes(name) && !root?.routes.some(r => r.name === ROOT_ROUTE)) {
    // The tab container was replaced away: build it anew on that tab.
    navigationRef.navigate(ROOT_ROUTE, { screen: name, params });
    return;
  }
  // Tab names are not in the root stack: the container hands them down to the tab navigator,
  // which brings the tabs back to the top.
  navigationRef.navigate(name, params, { pop: true });
}

export function navigatePush(name: string, params?: RouteParams): void {
  const root = getRootState();
  if (root?.routeNames.includes(name)) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

export function navigateRelace(name: string, params?: RouteParams): void {
  const root = getRootState();
  if (root?.routeNames.includes(name)) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

export function navigateReset(state: ResetState): void {
  if (navigationRef.isReady()) {
    const next: PartialState<NavigationState> = { index: state.index ?? 0, routes: state.routes };
    navigationRef.dispatch(CommonActions.reset(next));
  }
}

/** Rebuilds the tab container on its first tab, unless the tab container itself is focused. */
export function navigateToHome(): void {
  if (!navigationRef.isReady() || getCurrentRoute().name === ROOT_ROUTE) {
    return;
  }
  navigateReset({ index: 0, routes: [{ name: ROOT_ROUTE }] });
}

export function navigateBack(): void {
  if (!navigationRef.isReady()) {
    return;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else {
    navigateToHome();
  }
}

/** Returns to the screen `n` places below the top; with nothing that deep, goes home. */
export function navigateDelta(n = 1): void {
  const root = getRootState();
  if (!root) {
    return;
  }
  logger.debug(
    'navigateDelta routes',
    root.routes.map(r => r.name),
  );
  const target = root.routes[root.routes.length - 1 - n];
  if (!target || !navigationRef.canGoBack()) {
    navigateToHome();
    return;
  }
  navigate(target.name, target.params as RouteParams | undefined);
}
