// "/pages/hotel/list/index": the hotels matching the stay conditions, as a paged list or a map.
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { css } from '@/styles';
import { ROUTE_HOTEL_LIST } from '@/app/routes';
import { CityLogo } from './CityLogo';
import { HotelListContext } from './context';
import { FiltersElement } from './FiltersElement';
import { List } from './List';
import { Map } from './Map';
import type { HotelListParams } from './types';
import { useHotelList } from './useHotelList';

export { HotelListContext, useHotelListContext } from './context';
export type { HotelListContextValue } from './context';
export type { HotelListItem, HotelListParams } from './types';

/**
 * Both levels are optional: opened without parameters, the screen starts in list mode with
 * searchbox 0.
 */
export interface HotelListScreenProps {
  route?: { params?: HotelListParams };
}

/** A link that brings this screen back with other parameters opens that list afresh. */
export function HotelListScreen({ route }: HotelListScreenProps) {
  return <HotelListPage key={JSON.stringify(route?.params ?? {})} route={route} />;
}

function HotelListPage({ route }: HotelListScreenProps) {
  const value = useHotelList(route?.params);
  return (
    <HotelListContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_HOTEL_LIST}`}>
        <Container header={{ hide: true }}>
          <FiltersElement />
          <BasicView style={styles.body}>{value.type === 'map' ? <Map /> : <List />}</BasicView>
          {value.cityLogos.length > 0 && value.showCityLogo ? <CityLogo /> : null}
        </Container>
      </BasicView>
    </HotelListContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The light grey ground behind the white cards and the prompt band.
  body: { flex: 1, ...css.bgcF9 },
});
