// The stay-extension sheet: a wheel of the offered stays; "确定" verifies the extension and opens
// the booking form in its place.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { ModalBottom, WindowLayer } from '@/components/modals';
import { hideLoading, showLoading } from '@/components/overlays';
import { ROUTE_ORDER_VERIFY } from '@/app/routes';
import { stores } from '@/stores';
import { css, flex, font, height, padding, zoom } from '@/styles';
import { formatDateToYMD, getIntervalDay } from '@/utils/date';
import { deepCopy } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateRelace } from '@/utils/navigation';
import { useFocusCheck } from '@/utils/screenFocus';
import { useOrderDetailContext } from './context';
import { renewalRecord, slashStay } from './renewal';
import type { RenewalStay } from './types';

/**
 * Adds 12 on each side to the touch area of the two short texts in the sheet's head.
 */
const TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Scaled once when the module loads and handed to the wheel as its row height.
 */
const ROW_HEIGHT = zoom(48);

export function RenewalSelect() {
  const { basicInfo, dailyRates, renewalParams, renewalVisible, onToggleRenewalVisiblt } = useOrderDetailContext();
  const [chosen, setChosen] = useState<number>(0);
  const busy = useRef(false);
  const focused = useFocusCheck();

  // Every new offer starts again at its first stay.
  useEffect(() => {
    if (dailyRates.length > 0) {
      setChosen(0);
    }
  }, [dailyRates]);

  if (dailyRates.length === 0) {
    return null;
  }
  const close = () => onToggleRenewalVisiblt(false);

  const confirm = async () => {
    if (busy.current) {
      return;
    }
    const value: RenewalStay | undefined = dailyRates[chosen]?.value;
    const stay = slashStay(value);
    if (!stay || !value?.checkIn || !value.checkOut) {
      logger.debug('renewal stay without dates', value);
      return;
    }
    busy.current = true;
    showLoading();
    try {
      const nights = getIntervalDay(stay.checkIn, stay.checkOut);
      close();
      const record = renewalRecord(basicInfo, stay, renewalParams);
      await stores.verifyStore.getOrderVerify(record);
      // A user who left meanwhile (the back button takes the overlay down) keeps the screen and the stay.
      if (!focused()) {
        return;
      }
      // The app-wide stay keeps "-" dates, and changes only once the extension was verified.
      const { commonStore } = stores;
      commonStore.setStayInfo('checkIn', formatDateToYMD(value.checkIn));
      commonStore.setStayInfo('checkOut', formatDateToYMD(value.checkOut));
      commonStore.setStayInfo('totalNight', nights);
      navigateRelace(ROUTE_ORDER_VERIFY, deepCopy(record));
    } catch (error) {
      logger.debug('renewal verify failed', error);
    } finally {
      busy.current = false;
      hideLoading();
    }
  };

  // The detail's header lies over its content: the sheet is drawn at the window's top level, so
  // its dim layer covers the header and its back arrow too.
  return (
    <WindowLayer>
      <ModalBottom visible={renewalVisible} onRequestClose={close}>
        <BasicView style={styles.panel} testID="renewal-sheet">
          <BasicView style={styles.head}>
            <Pressable testID="renewal-cancel" hitSlop={TOUCH} onPress={close}>
              <BasicText style={styles.cancel}>取消</BasicText>
            </Pressable>
            <BasicText style={styles.title}>请选择离店日期</BasicText>
            <Pressable testID="renewal-confirm" hitSlop={TOUCH} onPress={confirm}>
              <BasicText style={styles.confirm}>确定</BasicText>
            </Pressable>
          </BasicView>
          <WheelPicker
            testID="renewal-wheel"
            data={dailyRates.map((entry, i) => ({ value: i, label: entry.label }))}
            value={chosen}
            itemHeight={ROW_HEIGHT}
            itemTextStyle={styles.item}
            onValueChanged={({ item }) => setChosen(item.value)}
          />
          <FixIphoneX />
        </BasicView>
      </ModalBottom>
    </WindowLayer>
  );
}

/**
 * The rounded top corners belong to the panel alone; its bottom edge stays square.
 */
const styles = StyleSheet.create({
  panel: { ...css.bgcWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12, ...padding(0, 0, 12) },
  head: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...height(56), ...padding(0, 20) },
  cancel: { ...font.s16, ...font.bold, ...css.color9 },
  title: { ...font.s18, ...font.bold, ...css.color2 },
  confirm: { ...font.s16, ...font.bold, color: '#4095FF' },
  item: { ...font.s16, ...css.color2 },
});
