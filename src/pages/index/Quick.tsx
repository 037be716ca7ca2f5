/*
 * Draws the home store's quick item as a floating picture and tells a drag from a tap. Touches go
 * from the pan responder to the drag object, which calls back with a position to show, a drop to
 * show and store, or a tap to open. The style fixes the resting place, and the animated offset is
 * a shift from there. A stored position is read after mounting and handed to both the drag object
 * and the offset.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage } from '@/components';
import { zoom } from '@/styles';
import { D_HEIGHT, D_WIDTH } from '@/utils/screen';
import { openGated } from '@/services/device/deeplink/gate';
import { createQuickDrag, readQuickPosition, storeQuickPosition, type Offset, type QuickFrame } from './quickPosition';
import { useStore } from './useStores';

const WIDTH = zoom(88);
const HEIGHT = zoom(75);
// Points, not design units.
const REST_TOP = D_HEIGHT / 2 + 48;

/**
 * The same top value feeds this frame and the entry style, so the drag is reckoned from where the
 * picture is really laid out. Change them together.
 */
const FRAME: QuickFrame = { screenWidth: D_WIDTH, screenHeight: D_HEIGHT, width: WIDTH, height: HEIGHT, restTop: REST_TOP };

/** The floating quick entry over the home list; it can be dragged anywhere and stays where it is dropped. */
export const Quick = observer(function HomeQuick() {
  const homeStore = useStore('homeStore');
  const userStore = useStore('userStore');
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The drag object is built once and outlives many renders. Its tap callback reads this ref,
  // refreshed on each render, so a tap opens the present item with the present login state.
  const latest = useRef({ item: homeStore.homeQuick, isLogIn: userStore.isLogIn });
  latest.current = { item: homeStore.homeQuick, isLogIn: userStore.isLogIn };

  const drag = useMemo(() => {
    const place = ([x, y]: Offset) => offset.setValue({ x, y });
    return createQuickDrag(() => FRAME, {
      onMove: place,
      onDrop: at => {
        place(at);
        // A failed write is ignored: the picture stays where it was dropped, but the place is not
        // remembered.
        storeQuickPosition(at).catch(() => undefined);
      },
      onTap: () => {
        const { item, isLogIn } = latest.current;
        openGated(item, true, isLogIn);
      },
    });
  }, [offset]);

  useEffect(() => {
    let live = true;
    readQuickPosition(FRAME)
      .then(at => {
        // The read may end after the component is gone; the cleanup clears this flag so the late
        // result is dropped.
        if (live) {
          // The drag object and the drawn offset are set together, so the next drag starts from
          // where the picture is seen.
          drag.setRest(at);
          offset.setValue({ x: at[0], y: at[1] });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [drag, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch from its start, so plain taps come through here too and reach the drag
        // object's end.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => drag.begin(),
        onPanResponderMove: (_e, g) => drag.move(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => drag.end(g.dx, g.dy),
        onPanResponderTerminate: (_e, g) => drag.cancel(g.dx, g.dy),
      }),
    [drag],
  );

  const item = homeStore.homeQuick;
  // An empty object counts as no entry, just like a missing one. This return must stay below the
  // hooks, which have to run in the same order on each render.
  if (!item || Object.keys(item).length === 0) {
    return null;
  }
  return (
    <Animated.View
      testID="home-quick"
      accessibilityRole="button"
      style={[styles.entry, { transform: offset.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <BasicImage source={{ uri: item.imageUrl }} style={styles.picture} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  entry: { position: 'absolute', right: 0, top: REST_TOP, width: WIDTH, height: HEIGHT, zIndex: 10 },
  picture: { width: WIDTH, height: HEIGHT },
});
