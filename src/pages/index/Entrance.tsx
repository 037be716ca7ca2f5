/*
 * Lays out the home store's entrances as wrapping tiles, two to a row. Widths are fixed from the
 * screen width, while a tile's height follows from its picture's measured size. A tap passes the
 * entrance to the action handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, fitToWidth, usePictureSize } from '@/components';
import { onHandleActionUrl } from '@/services/device/deeplink';
import type { ActionItem } from '@/stores/types';
import { zoom } from '@/styles';
import { D_WIDTH } from '@/utils/screen';
import { useStore } from './useStores';

// Half of the 16-margined block, less 4 around each tile; the row is widened by 4 to line up.
const GAP = zoom(4);
/**
 * On a 375-wide screen with a zoom factor of 1, the row is 375 - 32 + 8 = 351 and a tile 351 / 2 -
 * 8 = 167.5. Two tiles with their margins fill the row exactly, so any extra width would wrap the
 * second.
 */
const ROW_WIDTH = D_WIDTH - zoom(32) + GAP * 2;
const TILE_WIDTH = ROW_WIDTH / 2 - GAP * 2;

function Tile({ entrance, index }: { entrance: ActionItem; index: number }) {
  const size = usePictureSize(entrance.imageUrl);
  const height = fitToWidth(size, TILE_WIDTH);
  return (
    <Pressable testID={`home-entrance-${index}`} style={styles.tile} onPress={() => onHandleActionUrl(entrance)}>
      <BasicImage
        testID={`home-entrance-picture-${index}`}
        source={{ uri: entrance.imageUrl }}
        style={[styles.picture, { height }]}
      />
    </Pressable>
  );
}

/** Entrance tiles two to a row, each picture fitted to the tile's width. */
export const Entrance = observer(function HomeEntrance() {
  const homeStore = useStore('homeStore');
  const entrances = homeStore.homeEntrance ?? [];
  if (entrances.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID="home-entrances">
      {entrances.map((entrance, i) => (
        <Tile key={i} entrance={entrance} index={i} />
      ))}
    </View>
  );
});

/**
 * Aligning to the start lets neighbours of different heights keep their own; the negative margin
 * cancels the outer tiles' gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginHorizontal: -GAP, width: ROW_WIDTH },
  tile: { margin: GAP, width: TILE_WIDTH },
  picture: { width: TILE_WIDTH, borderRadius: zoom(8) },
});
