/*
 * Draws a recommended hotel as a shadowed card: picture with optional badge, title, score, tags,
 * and a price with optional discount. The texts are shown as the data supplies them, without
 * formatting or calculation here. `column` affects just the outer margins, and a tap passes
 * `params` unchanged to the detail route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BasicImage, BasicText, ShadowView } from '@/components';
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { images } from '@/assets';
import type { RecommendHotel } from '@/stores/homeStore';
import { css, font, marginLeft, marginRight, marginTop, padding, themeColors, zoom } from '@/styles';
import { navigate } from '@/utils/navigation';

export type HotelInfoProps = RecommendHotel & { column: 'left' | 'right' };

const PICTURE_W = zoom(165);
const PICTURE_H = zoom(120);

/**
 * Index keys allow the same tag to appear twice.
 */
function Tags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={i} style={styles.chip}>
          <BasicText style={styles.chipText}>{tag}</BasicText>
        </View>
      ))}
    </View>
  );
}

/** One recommended hotel of the home list; a tap opens its detail with the server's parameters. */
export function HotelInfo({ column, ...hotel }: HotelInfoProps) {
  // `column` was split off first, because it would otherwise make an empty record look filled. A
  // record with no fields draws nothing; one with a single field still draws a card, with the
  // remaining parts blank or left out.
  if (Object.keys(hotel).length === 0) {
    return null;
  }
  const { imageUrl, badge, title, score, comments, tags, priceText, discount, params } = hotel;
  // The testID uses the hotel's `hid`, then the title, then nothing, moving on only when a value
  // is null or undefined. Badge, tags and discount are skipped when absent, whereas title, score,
  // comments and price keep their text elements even when empty.
  return (
    <ShadowView style={[styles.shadow, column === 'left' ? styles.left : styles.right]}>
      <Pressable testID={`hotel-card-${params?.hid ?? title ?? ''}`} onPress={() => navigate(ROUTE_HOTEL_DETAIL, params)}>
        <View style={styles.box}>
          <View style={styles.top}>
            <BasicImage source={{ uri: imageUrl }} style={pictures.picture} />
            {badge ? <BasicImage testID="hotel-card-badge" source={{ uri: badge }} style={pictures.badge} /> : null}
          </View>
          <View style={styles.body}>
            <BasicText numberOfLines={2} style={styles.title}>
              {title}
            </BasicText>
            <View style={styles.row}>
              <BasicText style={styles.score}>{score}</BasicText>
              <BasicText style={styles.comments}>{comments}</BasicText>
            </View>
            {tags ? <Tags tags={tags} /> : null}
            <View style={[styles.row, styles.priceRow]}>
              <BasicText style={styles.price}>{priceText}</BasicText>
              {discount ? (
                <View testID="hotel-card-discount" style={styles.label}>
                  <BasicImage source={images.imgDiscountBg} style={pictures.labelBg} resizeMode="stretch" />
                  <BasicText style={styles.labelText}>{discount}</BasicText>
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
    </ShadowView>
  );
}

/**
 * The side margin of 8 + 6 = 14 overrides the general 6 on the card's outer side, so the left
 * column stands further from the left edge and the right column from the right. The shadow and the
 * clipping sit on separate views, because on iOS a view that hides its overflow also cuts off its
 * own shadow. The body's width follows from the box, which is as wide as the picture.
 */
const styles = StyleSheet.create({
  shadow: { margin: zoom(6), borderRadius: zoom(8), alignSelf: 'center' },
  left: marginLeft(8 + 6),
  right: marginRight(8 + 6),
  box: { ...css.bgcWhite, borderRadius: zoom(8), overflow: 'hidden', width: PICTURE_W },
  top: { minHeight: zoom(36) },
  body: { ...padding(8, 12) },
  title: { ...font.s14, marginBottom: zoom(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { ...css.colorMain, ...font.bold },
  comments: { ...marginLeft(6), ...font.s11, ...css.color9 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: 'rgba(239, 221, 138, 0.30)',
    borderRadius: 2,
    paddingHorizontal: zoom(4),
    ...marginRight(4),
    ...marginTop(4),
  },
  chipText: { ...font.s11, color: themeColors.$assistColorA },
  // A long price sends the discount label to a line of its own rather than past the card's edge.
  priceRow: { ...marginTop(4), flexWrap: 'wrap' },
  price: { ...css.colorPink, ...font.bold },
  label: { ...marginLeft(6), paddingTop: zoom(2), paddingBottom: zoom(2), paddingRight: zoom(3), paddingLeft: zoom(10) },
  labelText: { ...font.s10, ...css.colorOrange },
});

/**
 * The badge lies over the picture's top left corner without taking up space. The label background
 * is stretched over the whole label, whose size comes from the discount text and its padding, so
 * it fits short and long texts alike; it is rendered before the text and therefore stays behind
 * it.
 */
const pictures = StyleSheet.create({
  picture: { width: PICTURE_W, height: PICTURE_H },
  badge: { position: 'absolute', top: 0, left: 0, width: zoom(54), height: zoom(22) },
  labelBg: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
