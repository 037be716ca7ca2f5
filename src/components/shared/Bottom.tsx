/*
 * Draws the slogan picture at a fixed design width and a height that follows its measured size.
 * The address comes from the store given by the MobX provider, or from the global one without a
 * provider, and observer redraws the footer when the profile changes.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { MobXProviderContext, observer } from 'mobx-react';
import { BasicImage } from '@/components/basic';
import { stores, type Stores } from '@/stores';
import { paddingBottom, paddingTop, zoom } from '@/styles';
import { fitToWidth, usePictureSize } from './usePictureSize';

const SLOGAN_WIDTH = 109;

/** The list footer: the brand slogan picture of the main profile, 109 design units wide. */
export const Bottom = observer(function SloganBottom() {
  const injected = useContext(MobXProviderContext) as Partial<Stores> | undefined;
  const commonStore = injected?.commonStore ?? stores.commonStore;
  // An empty address becomes undefined, so it counts as no picture.
  const uri = commonStore.mainProfile?.slogan?.imageUrl || undefined;
  const size = usePictureSize(uri);
  // Until a size is known the width stays 0, which keeps the picture out while the padded box
  // remains.
  const width = size.width > 0 ? zoom(SLOGAN_WIDTH) : 0;
  const height = fitToWidth(size, width);
  return (
    <View style={styles.box} testID="home-bottom">
      {uri && width > 0 ? (
        <BasicImage testID="home-bottom-slogan" source={{ uri }} style={{ width, height }} resizeMode="contain" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', ...paddingTop(24), ...paddingBottom(24) },
});
