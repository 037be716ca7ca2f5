// Code that the first screen does not need loads when first drawn, so it is not run before the home
// tab draws: the phone bundles hold it and run it on first use, the web build fetches it then.
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { logger } from '@/utils/logger';

/** Whatever the navigator accepts as a screen. */
export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

interface Code<P> {
  loaded(): ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

// Every lazy screen's code, for loading ahead once the first screen is up.
const screens: Array<() => Promise<unknown>> = [];

type Idle = (run: () => void) => void;

const IDLE_TIMEOUT = 2000;
const IDLE_STEP = 50;

const whenIdle: Idle = run => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown })
    .requestIdleCallback;
  if (idle) {
    idle(run, { timeout: IDLE_TIMEOUT });
  } else {
    setTimeout(run, IDLE_STEP);
  }
};

/**
 * Loads the code of every lazy screen, one at a time when the script thread is idle, so that a
 * screen opened later draws at once and hears its first "focus" as it would without loading. A load
 * that fails here is left for the screen's own drawing, which tries again and reports it.
 */
export function loadScreensAhead(idle: Idle = whenIdle): void {
  const queue = [...screens];
  const next = () => {
    const load = queue.shift();
    if (load) {
      idle(() => {
        load().then(next, next);
      });
    }
  };
  next();
}

/** Loads once; a failed load (a chunk the network did not bring) is tried again by the next drawing. */
function codeOf<P>(load: () => Promise<ComponentType<P>>): Code<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => loaded,
    load() {
      pending ??= load().then(
        component => (loaded = component),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

function useCode<P>(name: string, code: Code<P>): ComponentType<P> | undefined {
  const [Loaded, setLoaded] = useState(() => code.loaded());
  useEffect(() => {
    if (Loaded) {
      return undefined;
    }
    let live = true;
    code.load().then(
      component => live && setLoaded(() => component),
      error => logger.error(`${name} could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [Loaded, code, name]);
  return Loaded;
}

/** A component whose code loads on its first drawing; `fallback` stands in until then. */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const code = codeOf(load);
  function Lazy(props: P) {
    const Loaded = useCode(name, code);
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

type Navigation = NavigationProp<ParamListBase>;

/**
 * The navigator told the screen "focus" before its code had loaded. Listeners that the screen adds
 * while it first mounts, and while it is focused, hear that "focus" once, as they would have.
 */
function lateFocus(navigation: Navigation, mounting: () => boolean): Navigation {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') {
        return Reflect.get(target, key, receiver);
      }
      return (type: string, callback: (event: unknown) => void) => {
        const remove = (target.addListener as (t: string, c: (event: unknown) => void) => () => void)(type, callback);
        let removed = false;
        if (type === 'focus' && mounting() && target.isFocused()) {
          Promise.resolve().then(() => removed || callback({ type: 'focus' }));
        }
        return () => {
          removed = true;
          remove();
        };
      };
    },
  });
}

function LateFocus({ navigation, children }: { navigation: Navigation; children: (navigation: Navigation) => ReactNode }) {
  const mounting = useRef(true);
  // Runs after the effects of the screen below, which add their listeners first.
  useEffect(() => {
    mounting.current = false;
  }, []);
  const late = useMemo(() => lateFocus(navigation, () => mounting.current), [navigation]);
  return <NavigationContext.Provider value={late}>{children(late)}</NavigationContext.Provider>;
}

/** A screen loaded on its first opening; an empty page shows meanwhile. */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): ScreenComponent {
  const code = codeOf(load as () => Promise<ComponentType<{ navigation?: Navigation }>>);
  screens.push(() => code.load());
  function LazyScreen(props: { navigation?: Navigation }) {
    const navigation = useContext(NavigationContext) ?? props.navigation;
    // Whether the code was there when the navigator first drew the screen.
    const [early] = useState(() => code.loaded() !== undefined);
    const Loaded = useCode(name, code);
    if (!Loaded) {
      return <View style={styles.page} />;
    }
    if (early || !navigation) {
      return <Loaded {...props} />;
    }
    return <LateFocus navigation={navigation}>{late => <Loaded {...props} navigation={late} />}</LateFocus>;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
