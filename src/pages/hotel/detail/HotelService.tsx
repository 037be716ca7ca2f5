// The hotel's facilities under "酒店信息", four to a row.
import { StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { font, height, marginBottom, marginTop, width, zoom } from '@/styles';
import { useHotelDetailContext } from './context';
import { detailOf, listOf } from './load';
import { text } from './rooms';
import type { HotelServiceItem } from './types';

/**
 * Returns null for an empty list, so the heading goes away together with the card instead of
 * standing over nothing.
 */
export function HotelService() {
  // The context is read before the early return below, because a hook has to run on each render
  // whatever the list holds.
  const services = listOf<HotelServiceItem>(detailOf(useHotelDetailContext()).services);
  if (services.length === 0) {
    return null;
  }
  return (
    <BasicView testID="hotel-services">
      <BasicText style={[font.s20, font.bold, styles.title]}>酒店信息</BasicText>
      <BasicView style={styles.card}>
        {services.map((service, i) => (
          <BasicView key={`${service.value}-${i}`} style={styles.item} testID={`hotel-service-${i}`}>
            {service.icon ? <BasicImage source={{ uri: service.icon }} style={styles.icon} /> : <BasicView style={styles.icon} />}
            <BasicText style={[font.s12, styles.name]} numberOfLines={1}>
              {text(service.value)}
            </BasicText>
          </BasicView>
        ))}
      </BasicView>
    </BasicView>
  );
}

/**
 * Each item takes 25% of a wrapping row, so the fifth of five facilities starts a second row. The
 * icon style also sizes the empty view drawn for a facility without an icon, which keeps its name
 * level with its neighbours'.
 */
const styles = StyleSheet.create({
  title: { ...marginTop(24), ...marginBottom(12) },
  card: { backgroundColor: '#fff', borderRadius: zoom(12), flexDirection: 'row', flexWrap: 'wrap', paddingVertical: zoom(8) },
  item: { width: '25%', alignItems: 'center', paddingVertical: zoom(8) },
  icon: { ...width(16), ...height(16) },
  name: { color: '#4E565F', ...marginTop(6) },
});
