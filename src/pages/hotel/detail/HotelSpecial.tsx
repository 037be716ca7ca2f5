// The hotel's special services under "特色服务": one tab each, the chosen one's picture and text.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { fitToWidth, usePictureSize } from '@/components/shared';
import { css, font, lineHeight, marginBottom, marginTop, zoom } from '@/styles';
import { useHotelDetailContext } from './context';
import { listOf } from './load';
import { text } from './rooms';
import type { SpecialService } from './types';

// The panel's width inside its padding.
const PICTURE_WIDTH = 343;

/** The chosen tab, kept by position; a reload with fewer services falls back to the last one. */
export function chosenTab(index: number, count: number): number {
  // The upper bound is applied first and the lower one last, so an empty list gives 0 and not -1.
  // With index 2, a count of 3 keeps 2 and a count of 2 gives 1.
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * A component of its own, so that the size hook runs just for a service that has a picture;
 * HotelSpecial could not call it conditionally itself.
 */
function Picture({ uri }: { uri: string }) {
  const size = usePictureSize(uri);
  return (
    <BasicImage
      source={{ uri }}
      style={[styles.picture, { height: fitToWidth(size, zoom(PICTURE_WIDTH)) }]}
      resizeMode="cover"
      testID="hotel-special-picture"
    />
  );
}

export function HotelSpecial() {
  // The list comes with the room group status, which may still be absent; the optional chaining
  // then hands listOf undefined.
  const specials = listOf<SpecialService>(useHotelDetailContext().roomGroupStatus?.specialList);
  // Declared before the early return so that the hook order stays the same when the list turns
  // from empty to filled.
  const [index, setIndex] = useState(0);
  if (specials.length === 0) {
    return null;
  }
  // The clamped position is worked out on each draw and not written back to the state. A choice of
  // 2 shows tab 1 while two services are left, and tab 2 again once a third returns.
  const chosen = chosenTab(index, specials.length);
  // Within range here, since the empty list has already returned.
  const special = specials[chosen];
  return (
    <BasicView testID="hotel-specials">
      <BasicText style={[font.s20, font.bold, styles.title]}>特色服务</BasicText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {specials.map((item, i) => (
          <Pressable
            key={`${item.title}-${i}`}
            style={[styles.tab, i === chosen ? styles.tabOn : styles.tabOff]}
            onPress={() => setIndex(i)}
            testID={`hotel-special-tab-${i}`}>
            <BasicText style={[font.s13, i === chosen ? css.colorWhite : styles.grey]}>{text(item.title)}</BasicText>
          </Pressable>
        ))}
      </ScrollView>
      <BasicView style={marginTop(12)} testID="hotel-special">
        {special.activityLogo ? <Picture uri={special.activityLogo} /> : null}
        <BasicText style={[font.s14, styles.theme]}>{text(special.theme)}</BasicText>
      </BasicView>
    </BasicView>
  );
}

/**
 * Both tab styles carry a border colour over the shared border width, so a tab keeps its size when
 * it is chosen.
 */
const styles = StyleSheet.create({
  title: { ...marginTop(24), ...marginBottom(12) },
  tab: { borderRadius: zoom(16), paddingHorizontal: zoom(14), paddingVertical: zoom(6), marginRight: zoom(8), borderWidth: 1 },
  tabOn: { backgroundColor: '#3F71E0', borderColor: '#3F71E0' },
  tabOff: { backgroundColor: '#fff', borderColor: '#E8E5E5' },
  grey: { color: '#959DA6' },
  picture: { width: zoom(PICTURE_WIDTH), borderRadius: zoom(4), ...marginBottom(8) },
  theme: { ...lineHeight(24), color: '#4E565F' },
});
