// The stay block: the hotel's round picture, name and address; room type and the dates.
import { StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconAddress } from '@/assets/icons';
import { borderRadius, css, flex, font, height, marginLeft, marginTop, padding, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { useOrderCommentContext } from './context';
import { stayOf } from './rules';

/**
 * Takes the order from the review context and has no props. Texts missing from the order become
 * empty strings, so a partial answer still draws the block.
 */
export function Baseinfo() {
  const { orderinfo } = useOrderCommentContext();
  // The order starts as an empty object and stays so when the answer brings none; the block then
  // disappears while the grade and text blocks below can still be drawn.
  if (isEmptyObj(orderinfo)) {
    return null;
  }
  // A stay from 2027-05-01 to 2027-05-03 gives the dates "05/01-05/03" and the nights "2晚". If
  // either date is missing, the nights are an empty text.
  const stay = stayOf(orderinfo);
  return (
    <BasicView style={styles.box} testID="comment-stay">
      <BasicView style={[flex.row, flex.crossC]}>
        {orderinfo.bgurl ? <BasicImage source={{ uri: orderinfo.bgurl }} style={styles.picture} /> : <BasicView style={styles.pictureBox} />}
        <BasicView style={[flex.basis1, marginLeft(12)]}>
          <BasicText style={styles.name}>{orderinfo.hotelname ?? ''}</BasicText>
          <BasicView style={[flex.row, flex.crossC, marginTop(6)]}>
            <BasicImage source={iconAddress} style={styles.pin} />
            <BasicText style={styles.grey} numberOfLines={1}>
              {orderinfo.address ?? ''}
            </BasicText>
          </BasicView>
        </BasicView>
      </BasicView>
      <BasicView style={[flex.row, marginTop(16)]}>
        <BasicView style={flex.basis1}>
          <BasicText style={styles.label}>房型</BasicText>
          <BasicText style={styles.value}>
            {`${orderinfo.roomtypename ?? ''} `}
            <BasicText style={styles.grey}>{`${orderinfo.roomnum ?? ''}间`}</BasicText>
          </BasicText>
        </BasicView>
        <BasicView style={flex.basis1}>
          <BasicText style={styles.label}>入住/离店</BasicText>
          <BasicText style={styles.value}>
            {`${stay.dates} `}
            <BasicText style={styles.grey}>{stay.nights}</BasicText>
          </BasicText>
        </BasicView>
      </BasicView>
    </BasicView>
  );
}

/**
 * The radius of 34 is half the side of 68, which makes the picture a circle. `pictureBox` repeats
 * the same measures in grey, so the name and address keep their place when the order has no
 * picture.
 */
const styles = StyleSheet.create({
  box: { ...css.bgcWhite, ...padding(16) },
  picture: { ...width(68), ...height(68), ...borderRadius(34) },
  pictureBox: { ...width(68), ...height(68), ...borderRadius(34), backgroundColor: '#F0F3F7' },
  name: { ...font.s16, ...font.bold, ...css.color2 },
  pin: { ...width(12), ...height(12), marginRight: 4 },
  grey: { ...font.s12, ...css.color9 },
  label: { ...font.s12, ...css.color9 },
  value: { ...font.s14, ...css.color2, ...marginTop(4) },
});
