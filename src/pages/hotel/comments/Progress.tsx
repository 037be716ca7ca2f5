// The rings of good, medium and bad shares on the hotel's blurred picture, with the legend.
import { StyleSheet } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { settings } from '@/config/settings';
import { css, flex, font, height, marginTop, padding, zoom } from '@/styles';
import { NAV_BAR_HEIGHT } from '@/utils/screen';

/** Behind the rings when the answer names no picture. */
export const DEFAULT_COMMENTS_PICTURE = `${settings.imageFolder}/hotel_comments_bg.png`;

/**
 * The rings share one centre: each `top` is half of what the size lacks to 160, so (160 - 130) / 2
 * = 15 and (160 - 100) / 2 = 30. With a stroke of 10 this leaves a gap of 5 between neighbours.
 * Each `key` must name a field of `shares` below, and the order here is also the order of the
 * legend.
 */
export const RINGS = [
  { key: 'good', title: '好评', size: 160, top: 0, fill: 'rgba(238, 99, 68, 1)', track: 'rgba(238, 99, 68, 0.3)' },
  { key: 'midd', title: '中评', size: 130, top: 15, fill: 'rgba(250, 229, 88, 1)', track: 'rgba(250, 229, 88, 0.3)' },
  { key: 'diff', title: '差评', size: 100, top: 30, fill: 'rgba(89, 152, 249, 1)', track: 'rgba(89, 152, 249, 0.3)' },
] as const;

/**
 * The fields are declared as numbers, yet each share is converted before it is drawn. An empty
 * `bgurl` counts as missing and gives way to the default picture.
 */
export interface ProgressProps {
  bgurl?: string;
  good?: number;
  midd?: number;
  diff?: number;
}

/**
 * Turns whatever the answer holds into a number that can be drawn: "80" becomes 80, while
 * undefined or a text that is no number becomes 0 instead of "NaN%".
 */
const share = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function Progress(props: ProgressProps) {
  // Converted once, so that ring, centre and legend show the same figure. With no props at all the
  // rings are empty, the legend reads 0% three times and the centre stays blank.
  const shares = { good: share(props.good), midd: share(props.midd), diff: share(props.diff) };
  return (
    <BasicView style={styles.box} testID="comments-progress">
      <BasicImage
        testID="comments-picture"
        source={{ uri: props.bgurl || DEFAULT_COMMENTS_PICTURE }}
        blurRadius={50}
        style={styles.picture}
        resizeMode="cover"
      />
      <BasicView style={{ height: NAV_BAR_HEIGHT }} />
      <BasicView style={styles.rings}>
        {RINGS.map(ring => (
          <BasicView key={ring.key} style={[styles.ring, { top: ring.top }]}>
            <AnimatedCircularProgress
              size={ring.size}
              width={10}
              fill={shares[ring.key]}
              tintColor={ring.fill}
              backgroundColor={ring.track}
              lineCap="round"
              rotation={0}
            />
          </BasicView>
        ))}
        {shares.good !== 0 ? (
          <BasicView style={styles.centre} testID="comments-good-rate">
            <BasicText style={styles.rate}>{`${shares.good}%`}</BasicText>
            <BasicText style={styles.rateLabel}>好评率</BasicText>
          </BasicView>
        ) : null}
      </BasicView>
      <BasicView style={styles.legend}>
        {RINGS.map(ring => (
          <BasicView key={ring.key} style={[flex.row, flex.crossC]}>
            <BasicView style={[styles.dot, { backgroundColor: ring.fill }]} />
            <BasicText style={styles.legendText}>{`${ring.title}（${shares[ring.key]}%）`}</BasicText>
          </BasicView>
        ))}
      </BasicView>
    </BasicView>
  );
}

/**
 * Must equal the largest size in `RINGS`, as the `top` offsets are reckoned from it. It is not
 * passed through `zoom`, because the ring sizes are not either.
 */
const RING_BOX = 160;

/**
 * The picture is laid absolutely over the whole box and drawn first, so the rings and legend lie
 * on top of it. The centre text starts `zoom(24)` above the middle of the rings, at 80 minus that
 * amount.
 */
const styles = StyleSheet.create({
  box: { ...css.bgc1, overflow: 'hidden', ...padding(0, 0, 20) },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.35 },
  rings: { height: RING_BOX, width: RING_BOX, alignSelf: 'center', ...marginTop(12) },
  ring: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { position: 'absolute', left: 0, right: 0, top: RING_BOX / 2 - zoom(24), alignItems: 'center' },
  rate: { ...font.s28, ...font.bold, ...css.colorWhite },
  rateLabel: { ...font.s12, ...css.colorWhite },
  legend: { ...flex.row, ...flex.mainSA, ...marginTop(20) },
  dot: { ...height(12), width: zoom(12), borderRadius: zoom(6), borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.15)', marginRight: 4 },
  legendText: { ...font.s12, ...css.colorWhite },
});
