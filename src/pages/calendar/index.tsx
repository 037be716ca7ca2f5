// The stay-date calendar: check-in, then check-out, written into the stay conditions on the second press.
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { NavigationContext } from '@react-navigation/native';
import { BasicView, Container, FixIphoneX, showToast } from '@/components';
import { PUB_DATE_CHANGE } from '@/config/events';
import { useStore } from '@/pages/index/useStores';
import { analytics } from '@/services/device/analytics';
import { height } from '@/styles';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { useWhileFocused } from '@/utils/screenFocus';
import {
  bookingWindow,
  getCalendar,
  markOf,
  pressDay,
  readSettings,
  type CalendarDay,
  type MarkedDay,
} from './calendarRules';
import { CalendarContext, type CalendarContextValue } from './context';
import { DatePicker } from './DatePicker';
import { Week } from './Week';

export const PAGE_TITLE = '选择日期';
/**
 * Milliseconds between going back and publishing the date change.
 */
export const CHANGE_DELAY = 100;
/**
 * Sunday leads, so a month that begins on a Tuesday has two blank cells before its first day.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Holds the two marked days in local state and hands them, with the months and the window, to the
 * week row and the month grid through the context. A check-in alone stays local; the store is
 * written when a press yields a complete stay, so leaving halfway changes nothing there.
 */
export const Calendar = observer(function CalendarScreen() {
  const commonStore = useStore('commonStore');
  const navigation = useContext(NavigationContext);
  const settings = readSettings(commonStore.mainProfile?.appConfig);
  // Built once: the months of the day the screen was opened.
  const [candlerData] = useState(() => getCalendar(new Date(), settings));
  const [checkIn, setCheckIn] = useState<MarkedDay>({});
  const [checkOut, setCheckOut] = useState<MarkedDay>({});

  // Copies the stored stay into the marks. It also runs when the screen regains focus, which drops
  // a check-in chosen without a check-out.
  const getCheckInOut = useCallback(() => {
    setCheckIn(markOf(commonStore.stayInfo.checkIn));
    setCheckOut(markOf(commonStore.stayInfo.checkOut));
  }, [commonStore]);

  useEffect(() => {
    analytics.event('#选择日期#');
    getCheckInOut();
    // `addListener` returns its own unsubscriber, which serves as the effect's cleanup; without a
    // navigation context there is nothing to clean up.
    return navigation?.addListener('focus', getCheckInOut);
  }, [navigation, getCheckInOut]);

  // Taps while the screen slides out (it went back on the check-out) must not submit and go back again.
  const onDay = useCallback(
    (day: CalendarDay) => {
      const result = pressDay(day, { checkIn, checkOut }, {
        isLsgType: commonStore.isLsgType,
        lsgMinDays: settings.lsgMinDays,
      });
      if (result.kind === 'toast') {
        showToast({ title: result.title });
        return;
      }
      // The check-out must be emptied along with the new check-in: `pressDay` takes a press as a
      // check-out just when a check-in stands alone. With 20 to 22 December marked, pressing the
      // 24th leaves only the 24th, and the 27th then submits three nights.
      if (result.kind === 'checkIn') {
        setCheckIn({ date: result.checkIn.date, dateNum: result.checkIn.dateNum });
        setCheckOut({});
        return;
      }
      setCheckOut(markOf(result.checkOut));
      // All three fields are written before going back and publishing, so whoever reacts to the
      // message reads the new stay, with nights that match its dates.
      commonStore.setStayInfo('checkIn', result.checkIn);
      commonStore.setStayInfo('checkOut', result.checkOut);
      commonStore.setStayInfo('totalNight', result.totalNight);
      navigateBack();
      // The timer is not tied to this component, so the message goes out even if the screen has
      // unmounted by then.
      setTimeout(() => pubSub.publish(PUB_DATE_CHANGE), CHANGE_DELAY);
    },
    [checkIn, checkOut, commonStore, settings.lsgMinDays],
  );
  const chooseDate = useWhileFocused(onDay);

  // The window follows the clock and the profile at every draw.
  const bookable = bookingWindow(new Date(), settings);
  const value = useMemo<CalendarContextValue>(
    () => ({ week: WEEK, candlerData, checkIn, checkOut, window: bookable, chooseDate }),
    [candlerData, checkIn, checkOut, bookable, chooseDate],
  );

  return (
    <Container header={{ title: PAGE_TITLE }}>
      <CalendarContext.Provider value={value}>
        <BasicView style={styles.page} testID="calendar-screen">
          <Week />
          <ScrollView showsVerticalScrollIndicator={false} testID="calendar-months">
            <DatePicker />
            <FixIphoneX />
            <BasicView style={styles.end} />
          </ScrollView>
        </BasicView>
      </CalendarContext.Provider>
    </Container>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  end: { ...height(32) },
});

export default Calendar;
