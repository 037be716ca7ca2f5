// One hotel of the result list, in its wide ("LARGE") or compact layout.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { css, font, height, marginBottom, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { hasPrice, scoreText } from './cardTexts';
import type { HotelListItem } from './types';

const RED = '#FF6250';

/**
 * `distance` comes as finished text and `onOpen` takes the hotel as its argument, so a list can
 * give one function to all its cards and the memo below can hold.
 */
export interface HotelCardProps {
  hotel: HotelListItem;
  distance: string;
  onOpen(hotel: HotelListItem): void;
}

/**
 * A falsy `nc` (missing, empty or 0) drops both the score and the grade. `ncn` then starts the
 * line by itself; after a score it gets a leading space. The row with the distance stays even when
 * that text is empty.
 */
function NameBlock({ hotel, distance }: { hotel: HotelListItem; distance: string }) {
  return (
    <BasicView>
      <BasicText style={[font.s16, font.bold]} numberOfLines={2}>
        {hotel.na}
      </BasicText>
      <BasicText style={[font.s11, styles.line]}>
        {hotel.nc ? (
          <BasicText style={[font.s14, font.number, css.colorMain]}>{`${scoreText(hotel.nc)} ${hotel.gradeDesc ?? ''}`}</BasicText>
        ) : null}
        <BasicText style={[font.s11, css.color9]}>{hotel.nc ? ` ${hotel.ncn ?? ''}` : (hotel.ncn ?? '')}</BasicText>
      </BasicText>
      <BasicView style={[styles.row, styles.line]}>
        <BasicText style={[font.s11, css.color9]}>{distance}</BasicText>
        {hotel.logoDesc ? (
          <BasicText style={[font.s12, styles.logoDesc]} numberOfLines={1}>
            {hotel.logoDesc}
          </BasicText>
        ) : null}
      </BasicView>
    </BasicView>
  );
}

function ChipsBlock({ hotel }: { hotel: HotelListItem }) {
  // Drops null entries and tags without content before the length test, so a list of blank tags
  // leaves no empty chip row: of `[null, {content: ''}, {content: 'A'}]` one chip remains. The
  // index in the key below lets two tags have the same text.
  const tags = (hotel.tags ?? []).filter(t => t?.content);
  return (
    <BasicView style={styles.flex}>
      {tags.length > 0 ? (
        <BasicView style={styles.chips}>
          {tags.map((tag, i) => (
            <BasicText key={`${tag.content}-${i}`} style={[font.s11, styles.chip, { color: tag.color || '#C2933C' }]}>
              {tag.content}
            </BasicText>
          ))}
        </BasicView>
      ) : null}
      {hotel.displayDesc ? (
        <BasicText style={[font.s11, css.color9, styles.line]} numberOfLines={1}>
          {hotel.displayDesc}
        </BasicText>
      ) : null}
    </BasicView>
  );
}

/**
 * The struck-through `rack` comes first, then `mp` if `hasPrice` accepts it, otherwise the text
 * `mpd`. With `rack` 500 and an accepted `mp` of 399 the line reads "500 ¥ 399 起". A missing
 * `rack` or `mpd` gives an empty text.
 */
function PriceBlock({ hotel }: { hotel: HotelListItem }) {
  return (
    <BasicView style={styles.price}>
      <BasicText style={styles.priceLine}>
        <BasicText style={[font.s11, css.color9, styles.strike]}>{hotel.rack ?? ''}</BasicText>
        {hasPrice(hotel.mp) ? (
          <BasicText style={[font.s12, styles.red]}>
            {' ¥ '}
            <BasicText style={[font.s16, font.number, styles.red]}>{String(hotel.mp)}</BasicText> 起
          </BasicText>
        ) : (
          <BasicText style={[font.s16, styles.red]}>{hotel.mpd ?? ''}</BasicText>
        )}
      </BasicText>
      {hotel.discountRate ? (
        <ImageBackground source={images.imgDiscountBg} resizeMode="contain" style={styles.discount}>
          <BasicText style={[font.s10, css.colorOrange]}>{hotel.discountRate}</BasicText>
        </ImageBackground>
      ) : null}
    </BasicView>
  );
}

/**
 * `memo` compares the props by identity: a card repaints for another hotel object, a different
 * distance text or another `onOpen`. A hotel changed in place would keep its old card on screen,
 * so replace the object to update it.
 */
export const HotelCard = memo(function HotelCardView({ hotel, distance, onOpen }: HotelCardProps) {
  // Exactly "LARGE" picks the wide layout; another value or none gives the compact one. Both are
  // built from the same blocks, so a change to a block shows in both.
  const large = hotel.logoSize === 'LARGE';
  // Without an address the source is undefined instead of an empty `uri`; in the compact layout
  // the grey of `thumbBox` then fills the place.
  const picture = hotel.lg ? { uri: hotel.lg } : undefined;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(hotel)} testID={`hotel-card-${hotel.hid}`}>
      {large ? (
        <BasicView>
          <BasicImage source={picture} style={styles.wide} resizeMode="cover" />
          <BasicView style={styles.body}>
            <NameBlock hotel={hotel} distance={distance} />
            <BasicView style={[styles.row, styles.bottom]}>
              <ChipsBlock hotel={hotel} />
              <PriceBlock hotel={hotel} />
            </BasicView>
          </BasicView>
        </BasicView>
      ) : (
        <BasicView style={styles.row}>
          <BasicView style={styles.thumbBox}>
            <BasicImage source={picture} style={styles.thumb} resizeMode="cover" />
          </BasicView>
          <BasicView style={[styles.body, styles.flex, styles.between]}>
            <BasicView>
              <NameBlock hotel={hotel} distance={distance} />
              <ChipsBlock hotel={hotel} />
            </BasicView>
            <PriceBlock hotel={hotel} />
          </BasicView>
        </BasicView>
      )}
    </Pressable>
  );
});

/**
 * `card` clips its content, so the pictures follow its rounded corners. `thumbBox` and `thumb`
 * share the size 103 by 166 and have to change together, or the grey backdrop would show beside
 * the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: zoom(8), overflow: 'hidden', ...marginBottom(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  between: { justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end', ...marginTop(6) },
  body: { ...padding(10) },
  line: { ...marginTop(4) },
  wide: { width: '100%', ...height(160), borderRadius: zoom(8) },
  thumbBox: { ...width(103), ...height(166), backgroundColor: '#F5F6F9' },
  thumb: { ...width(103), ...height(166) },
  logoDesc: { color: '#00B5FE', maxWidth: zoom(200), ...marginLeft(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', ...marginTop(4) },
  chip: {
    backgroundColor: '#FFF5E1',
    borderRadius: zoom(2),
    paddingHorizontal: zoom(4),
    marginRight: zoom(4),
    marginBottom: zoom(4),
  },
  price: { alignItems: 'flex-end', ...marginTop(4) },
  priceLine: { textAlign: 'right' },
  strike: { textDecorationLine: 'line-through' },
  red: { color: RED },
  // The notch of the tag sits on the left.
  discount: { ...marginTop(4), paddingLeft: zoom(10), paddingRight: zoom(6), paddingVertical: zoom(1), alignItems: 'center' },
});
