// The full-screen picture viewer: the hotel's pictures side by side, each one zoomable by a pinch
// and movable once zoomed; a swipe pages while a picture is at its own size. The close mark, a
// double tap or the system back button closes it.
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { icons } from '@/assets';
import { BasicImage, BasicView } from '@/components/basic';
import { fitToWidth, usePictureSize } from '@/components/shared';
import { height, marginTop, width } from '@/styles';
import { D_HEIGHT, D_WIDTH } from '@/utils/screen';
import type { HotelPicture } from './types';

export const MAX_ZOOM = 3;
const VIEWER_HEIGHT = D_HEIGHT / 2;

export interface ImageViewerProps {
  visible: boolean;
  pictures: HotelPicture[];
  /** The picture the viewer opens at. */
  index: number;
  onClose(): void;
}

interface PageProps {
  url: string;
  index: number;
  onZoomed(index: number, zoomed: boolean): void;
  onClose(): void;
}

/** One picture at the screen's width with its own proportions, never narrower than the screen. */
function Page({ url, index, onZoomed, onClose }: PageProps) {
  const size = usePictureSize(url);
  const h = fitToWidth(size, D_WIDTH) || VIEWER_HEIGHT;
  return (
    <BasicView style={styles.page} testID={`viewer-page-${index}`}>
      <ReactNativeZoomableView
        maxZoom={MAX_ZOOM}
        minZoom={1}
        initialZoom={1}
        bindToBorders
        disablePanOnInitialZoom
        contentWidth={D_WIDTH}
        contentHeight={h}
        onDoubleTapBefore={onClose}
        // Told once a pinch has ended: changing the pager in the middle of a gesture would end it.
        onZoomEnd={(_e, _g, { zoomLevel }) => onZoomed(index, zoomLevel > 1.01)}
        style={styles.zoom}>
        <BasicImage source={{ uri: url }} style={{ width: D_WIDTH, height: h }} resizeMode="contain" testID={`viewer-picture-${index}`} />
      </ReactNativeZoomableView>
    </BasicView>
  );
}

export function ImageViewer({ visible, pictures, index, onClose }: ImageViewerProps) {
  // A zoomed picture keeps the swipe for moving itself: the pager stands still meanwhile.
  const [zoomed, setZoomed] = useState<number | null>(null);
  const onZoomed = useCallback(
    (page: number, isZoomed: boolean) => setZoomed(current => (isZoomed ? page : current === page ? null : current)),
    [],
  );
  const close = useCallback(() => {
    setZoomed(null);
    onClose();
  }, [onClose]);
  const renderItem = useCallback<ListRenderItem<HotelPicture>>(
    ({ item, index: i }) => <Page url={String(item.url)} index={i} onZoomed={onZoomed} onClose={close} />,
    [onZoomed, close],
  );
  if (!visible) {
    return null;
  }
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={close}>
      <BasicView style={styles.ground} testID="hotel-picture-viewer">
        <FlatList
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(item, i) => `${item.url}-${i}`}
          renderItem={renderItem}
          initialScrollIndex={index}
          getItemLayout={(_data, i) => ({ length: D_WIDTH, offset: D_WIDTH * i, index: i })}
          scrollEnabled={zoomed === null}
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          testID="viewer-pager"
        />
        <Pressable onPress={close} hitSlop={12} style={marginTop(16)} testID="viewer-close">
          <BasicImage source={icons.iconCircleCloseWhite} style={styles.close} />
        </Pressable>
      </BasicView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  pager: { width: D_WIDTH, height: VIEWER_HEIGHT, flexGrow: 0 },
  page: { width: D_WIDTH, height: VIEWER_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  zoom: { width: D_WIDTH, height: VIEWER_HEIGHT },
  close: { ...width(28), ...height(28) },
});
