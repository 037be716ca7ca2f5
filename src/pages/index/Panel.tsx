/*
 * Lays out the booking box and decides whether its two optional parts, the early-morning tip and
 * the map button, appear. Both depend on the app config inside the main profile, which may be
 * absent, so it is read with optional chaining. The rows take their data from the stores
 * themselves; the box passes down just the hour for the tip. Search and map share one opener, told
 * apart by its second argument.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView, ComButton } from '@/components';
import { ShadowView } from '@/components/shared';
import { css, flex, font, height, marginLeft, marginRight, marginTop, paddingBottom, paddingLeft, paddingRight, width } from '@/styles';
import { CityRow, DateRow, EarlyTip, KeywordRow } from './PanelRows';
import { PanelTabs } from './PanelTabs';
import { isEarlyMorning, mapShown } from './texts';
import { openHotelList } from './usePanelActions';
import { useStore } from './useStores';

/**
 * Kept outside the component so the button gets the same array and point objects on each render.
 */
const SEARCH_COLORS = ['#3262CF', '#0032A0'];
const SEARCH_START = { x: 0.5, y: 0.2 };
const SEARCH_END = { x: 0.5, y: 1 };

/** The booking box: stay type, city, dates, keyword, then the hotel list as a list or a map. */
export const Panel = observer(function PanelView() {
  const commonStore = useStore('commonStore');
  // The selected city is read inside the press handlers, so a press uses the city of that moment
  // and not the one at the last render.
  const locationStore = useStore('locationStore');
  const appConfig = commonStore.mainProfile?.appConfig;
  // Undefined while the profile or its config is missing; when a value arrives, the effect below
  // works out the tip again.
  const hour = appConfig?.earlyMorningRoomHour;
  // Read when first drawn and when the setting changes, not as the clock runs.
  const [early, setEarly] = useState(() => isEarlyMorning(hour));
  // This also runs after the first draw, where it normally finds the same answer; setting an
  // unchanged boolean leaves the screen as it is.
  useEffect(() => {
    setEarly(isEarlyMorning(hour));
  }, [hour]);
  // An hourly stay hides the map whatever the config says; for other stays mapShown judges the
  // setting.
  const showMap = !commonStore.isHourType && mapShown(appConfig?.showMap);
  return (
    <ShadowView style={styles.shadow}>
      <PanelTabs />
      <BasicView style={styles.body}>
        <CityRow />
        <DateRow />
        {early ? <EarlyTip hour={hour} /> : null}
        <KeywordRow />
        <BasicView style={styles.buttons}>
          <BasicView style={styles.grow}>
            <ComButton
              title="搜索酒店"
              colors={SEARCH_COLORS}
              start={SEARCH_START}
              end={SEARCH_END}
              textStyle={styles.searchText}
              onPress={() => openHotelList(locationStore.selectCity)}
            />
          </BasicView>
          {showMap ? (
            <Pressable style={styles.map} onPress={() => openHotelList(locationStore.selectCity, true)} testID="panel-map">
              <BasicImage source={icons.iconHomeMap} style={styles.mapIcon} />
              <BasicText style={styles.mapText}>地图</BasicText>
            </Pressable>
          ) : null}
        </BasicView>
      </BasicView>
    </ShadowView>
  );
});

/**
 * The body rounds just its lower corners, because the tabs sit directly on top of it.
 */
const styles = StyleSheet.create({
  shadow: { ...marginLeft(16), ...marginRight(16), ...marginTop(8), borderRadius: 16 },
  body: {
    ...css.bgcWhite,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    ...paddingLeft(16),
    ...paddingRight(16),
    ...paddingBottom(16),
  },
  buttons: { ...flex.row, ...flex.crossC, ...marginTop(8) },
  grow: { flex: 1 },
  searchText: { ...font.s18, ...font.bold, ...css.colorBtn },
  map: { ...width(48), ...height(48), ...marginLeft(12), ...flex.axisC },
  mapIcon: { ...width(20), ...height(18) },
  mapText: { ...font.s12, ...font.bold },
});
