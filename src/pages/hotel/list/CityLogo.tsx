// The city poster over the hotel list. Closing it stores today's date, so the next answers of the
// day no longer show it; leaving the screen without closing it stores nothing.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicView } from '@/components/basic';
import { ModalMiddle } from '@/components/modals';
import { STORAGE_CITY_LOGO } from '@/config/storageKeys';
import { height, marginTop, width, zoom } from '@/styles';
import { formatDateToYMD } from '@/utils/date';
import { setStorage } from '@/utils/storage';
import { useHotelListContext } from './context';

export function CityLogo() {
  const { cityLogos } = useHotelListContext();
  const [visible, setVisible] = useState(true);
  const close = () => {
    setStorage(STORAGE_CITY_LOGO, formatDateToYMD(new Date()));
    setVisible(false);
  };
  // No tap beside it and no back button: only the close mark closes it.
  return (
    <ModalMiddle visible={visible} customer>
      <BasicView style={styles.column} testID="city-logo">
        <BasicView style={styles.box}>
          <BasicImage source={{ uri: cityLogos[0] }} style={styles.picture} resizeMode="contain" testID="city-logo-picture" />
        </BasicView>
        <Pressable onPress={close} hitSlop={12} style={marginTop(16)} testID="city-logo-close">
          <BasicImage source={icons.iconCircleCloseWhite} style={styles.close} />
        </Pressable>
      </BasicView>
    </ModalMiddle>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { ...width(268), ...height(375), borderRadius: zoom(12), overflow: 'hidden' },
  picture: { ...width(268), ...height(375) },
  close: { ...width(28), ...height(28) },
});
