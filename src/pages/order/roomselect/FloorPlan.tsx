// The current floor's plan at the window's width, zoomable, with one tappable mark per room laid
// over the picture inside the zoomed box, so marks and picture move and scale as one.
import { Pressable, StyleSheet, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { BasicImage, BasicView } from '@/components/basic';
import { paddingBottom, paddingTop } from '@/styles';
import { D_WIDTH } from '@/utils/screen';
import { spotRect } from './geometry';
import type { RoomSelectValue } from './useRoomSelect';

const CHOSEN = '#EE3322';
const FREE = '#005FD7';
/** A drag longer than this moves the plan instead of tapping a room. */
const DRAG = 6;

// A tap goes to the room under it; a drag or a pinch goes to the plan.
const takesGesture = (e: GestureResponderEvent, g: PanResponderGestureState) =>
  e.nativeEvent.touches.length > 1 || Math.abs(g.dx) > DRAG || Math.abs(g.dy) > DRAG;
const takesStart = (e: GestureResponderEvent) => e.nativeEvent.touches.length > 1;

export function FloorPlan({ value }: { value: RoomSelectValue }) {
  const floor = value.floors[value.floorIndex];
  const H = value.imgsHeight[value.floorIndex];
  if (value.loading || !floor?.floorRoomUrl || !H) {
    return null;
  }
  const W = D_WIDTH;
  return (
    <BasicView style={styles.band} testID="floor-plan">
      <BasicView style={{ width: W, height: H }}>
        <ReactNativeZoomableView
          maxZoom={3}
          minZoom={1}
          initialZoom={1}
          zoomStep={0.5}
          bindToBorders
          contentWidth={W}
          contentHeight={H}
          visualTouchFeedbackEnabled={false}
          onStartShouldSetPanResponderCapture={takesStart}
          onMoveShouldSetPanResponderCapture={takesGesture}
          style={styles.zoom}>
          <BasicView style={{ width: W, height: H }}>
            <BasicImage testID="floor-picture" source={{ uri: floor.floorRoomUrl }} style={{ width: W, height: H }} resizeMode="stretch" />
            {(floor.roomPoints ?? []).map((spot, i) => {
              const rect = spotRect(spot.points, W, H);
              if (!rect) {
                return null;
              }
              const chosen = spot.roomno !== undefined && value.roomNos.includes(spot.roomno);
              const fill = spot.isPictureOptional ? (chosen ? CHOSEN : FREE) : 'transparent';
              return (
                <Pressable
                  key={`${spot.roomno}${i}`}
                  testID={`spot-${spot.roomno}`}
                  accessibilityLabel={spot.roomno}
                  style={[styles.spot, rect, { backgroundColor: fill }]}
                  onPress={() => value.onTapSpot(spot.roomno, spot.isPictureOptional)}
                />
              );
            })}
          </BasicView>
        </ReactNativeZoomableView>
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F5F6F9', ...paddingTop(12), ...paddingBottom(12) },
  zoom: { backgroundColor: '#ffffff' },
  spot: { position: 'absolute', opacity: 0.3, zIndex: 2 },
});
