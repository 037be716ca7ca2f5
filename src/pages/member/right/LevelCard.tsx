// One level of the membership levels: its card picture with the name, the "当前卡片" badge on the
// member's own level, and its rights in rows of four.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { showConfirm } from '@/components/overlays';
import { fitToWidth, usePictureSize } from '@/components/shared';
import type { MemberLevel } from '@/stores';
import { CardBrand, CornerBadge } from '../shared/CardBrand';
import { flex, font, height, marginLeft, marginTop, padding, width, zoom } from '@/styles';

/**
 * The card's picture is 20 design units narrower than the page, which matches the margin of 10 on
 * each side in the styles.
 */
export const PAGE_WIDTH = zoom(325);
const PICTURE_WIDTH = PAGE_WIDTH - zoom(20);

type Right = NonNullable<MemberLevel['rights']>[number];

/**
 * A right without a desc, or with an empty one, ignores the tap.
 */
function showDesc(right: Right) {
  if (right.desc) {
    showConfirm({ content: right.desc, showCancel: false, confirmText: '我知道了' });
  }
}

export function LevelCard({ level, current }: { level: MemberLevel; current: boolean }) {
  // An empty bgUrl is passed as undefined, so the hook is given no address to measure.
  const size = usePictureSize(level.bgUrl || undefined);
  // While no height can be worked out, fitToWidth's falsy result gives way to zoom(114). Card and
  // picture share this one height, so the picture fills the card.
  const pictureHeight = fitToWidth(size, PICTURE_WIDTH) || zoom(114);
  // Anything but an array counts as no rights, and the grid stays empty.
  const rights = Array.isArray(level.rights) ? level.rights : [];
  return (
    <BasicView style={styles.page} testID={`level-${String(level.vipLevel)}`}>
      <BasicView style={[styles.card, { height: pictureHeight }]}>
        {level.bgUrl ? <BasicImage source={{ uri: level.bgUrl }} style={[styles.picture, { height: pictureHeight }]} /> : null}
        <BasicView style={styles.over}>
          <CardBrand name={level.goodsName} />
        </BasicView>
        {current ? <CornerBadge title="当前卡片" style={styles.badge} testID="level-current" /> : null}
      </BasicView>
      <BasicText style={styles.rightName}>{level.rightName}</BasicText>
      <BasicView style={styles.grid}>
        {rights.map((right, index) => (
          <Pressable key={`${index}-${right.title}`} style={styles.cell} onPress={() => showDesc(right)} testID="level-right">
            <BasicImage source={{ uri: right.icon }} style={styles.icon} />
            <BasicText style={[styles.title, { color: right.gray ? '#959DA6' : '#232D3A' }]}>{right.title}</BasicText>
            <BasicText style={styles.sub}>{right.subTitle}</BasicText>
          </Pressable>
        ))}
      </BasicView>
    </BasicView>
  );
}

/**
 * The picture is absolute and drawn first, so the brand and the badge lie over it; without a
 * picture the card's own colour shows. Each cell takes a quarter of the wrapping row, so five
 * rights make a row of four and a row of one. The picture's width is fixed here, while its height
 * comes from the component.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
  card: { width: PICTURE_WIDTH, marginHorizontal: zoom(10), borderRadius: 12, overflow: 'hidden', backgroundColor: '#C9D4E8' },
  picture: { position: 'absolute', top: 0, left: 0, width: PICTURE_WIDTH },
  over: { marginTop: 12, marginLeft: 10 },
  badge: { position: 'absolute', top: 0, right: zoom(10) },
  rightName: { ...font.s16, ...font.bold, ...marginTop(32), ...marginLeft(10) },
  grid: { ...flex.row, ...flex.wrap, ...marginTop(8) },
  cell: { width: '25%', alignItems: 'center', ...padding(8, 0) },
  icon: { ...width(40), ...height(40) },
  title: { ...font.s13, ...marginTop(6) },
  sub: { ...font.s11, color: '#959DA6', ...marginTop(2) },
});
