// The status block on the blue ground, and the hotel card with its map and phone rows.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { iconAddress2, iconOrderSuccess, iconOrderTime, iconPhone2 } from '@/assets/icons';
import { ROUTE_HOTEL_LOCATION } from '@/app/routes';
import { makePhoneCall } from '@/services/device/phone';
import { borderRadius, css, flex, font, height, margin, marginLeft, marginRight, marginTop, padding, paddingLeft, paddingRight, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { useOrderDetailContext } from './context';
import { showsClock, stayLine } from './rules';

/**
 * A constant and not a field of the record, so the greeting under the status text reads the same
 * in every order state.
 */
export const WELCOME_LINE = '有朋自远方来不亦乐乎--欢迎栖遥会员';

/**
 * Draws the upper part of the detail from the context alone, without props. `showsClock` is asked
 * once for the test id and once for the picture, with the same argument, so the two agree: status
 * 1 gives the clock, status 0 the success mark. A missing text field falls back to an empty string
 * and its row stays, while the tag row and the hotel picture are left out altogether when there is
 * no tag or no `url`. Tag keys join name and position, so two tags with one name still get
 * distinct keys, such as "会员价0" and "会员价1".
 */
export function BasicInfo() {
  const { basicInfo, orderStatus, tags } = useOrderDetailContext();
  // After a failed first load there is no hotel to draw, and without this return the card would
  // stand there with blank rows that can still be pressed. The context hook is called above it,
  // which keeps the hook order the same on every render.
  if (isEmptyObj(basicInfo)) {
    return null;
  }
  // Hands the hotel over under the parameter names of the location route: `hotelName` travels as
  // `fullName`, `hotelTel` as `phone`. The spelling `lnt` is used both in the record and in the
  // route parameters, so renaming it on one side alone would lose the longitude.
  const openLocation = () =>
    navigate(ROUTE_HOTEL_LOCATION, {
      fullName: basicInfo.hotelName,
      address: basicInfo.hotelAddress,
      phone: basicInfo.hotelTel,
      lat: basicInfo.lat,
      lnt: basicInfo.lnt,
    });
  const call = () => {
    // The phone row is drawn even when the record has no number, so the press has to check for
    // one; without it a tap does nothing.
    if (basicInfo.hotelTel) {
      // Nothing awaits the call from a press handler, so the rejection is caught here and logged;
      // otherwise it would end as an unhandled promise rejection.
      makePhoneCall(basicInfo.hotelTel).catch(error => logger.debug('dial failed', error));
    }
  };
  return (
    <BasicView testID="order-basic-info">
      <BasicView style={styles.status}>
        <BasicView style={flex.basis1}>
          <BasicText style={styles.statusText}>{orderStatus.statusDesc ?? ''}</BasicText>
          <BasicText style={styles.welcome}>{WELCOME_LINE}</BasicText>
        </BasicView>
        <BasicImage
          testID={showsClock(orderStatus) ? 'status-mark-clock' : 'status-mark-success'}
          source={showsClock(orderStatus) ? iconOrderTime : iconOrderSuccess}
          style={styles.mark}
        />
      </BasicView>
      <BasicView style={styles.frame}>
        <ShadowView style={styles.panelShadow}>
          <BasicView style={styles.panel}>
            <BasicView style={[flex.basis1, marginRight(12)]}>
              <BasicText style={styles.hotelName}>{basicInfo.hotelName ?? ''}</BasicText>
              <BasicText style={styles.bold16}>{stayLine(basicInfo.checkIn, basicInfo.checkOut)}</BasicText>
              <BasicText style={[styles.bold16, marginTop(4)]}>{basicInfo.roomName ?? ''}</BasicText>
              {tags.length > 0 ? (
                <BasicView style={[flex.row, flex.wrap, marginTop(6)]}>
                  {tags.map((tag, i) => (
                    <BasicView key={`${tag.name}${i}`} style={styles.chip}>
                      <BasicText style={[font.s11, { color: tag.color }]}>{tag.name ?? ''}</BasicText>
                    </BasicView>
                  ))}
                </BasicView>
              ) : null}
            </BasicView>
            {basicInfo.url ? <BasicImage source={{ uri: basicInfo.url }} style={styles.picture} /> : null}
          </BasicView>
        </ShadowView>
        <Pressable testID="order-location-row" style={styles.row} onPress={openLocation}>
          <BasicImage source={iconAddress2} style={styles.rowIcon} />
          <BasicText numberOfLines={2} ellipsizeMode="tail" style={styles.rowText}>
            {basicInfo.hotelAddress ?? ''}
          </BasicText>
          <BasicView style={styles.pill}>
            <BasicText style={font.s12}>地图导航</BasicText>
          </BasicView>
        </Pressable>
        <Pressable testID="order-phone-row" style={styles.row} onPress={call}>
          <BasicImage source={iconPhone2} style={styles.rowIcon} />
          <BasicText style={styles.rowText}>{basicInfo.hotelTel ?? ''}</BasicText>
          <BasicView style={styles.pill}>
            <BasicText style={font.s12}>联系酒店</BasicText>
          </BasicView>
        </Pressable>
      </BasicView>
    </BasicView>
  );
}

/**
 * Style fragments are spread into flat objects, so for a repeated key the later entry wins. The
 * location and phone rows share `row`, `rowIcon`, `rowText` and `pill`, and a change to one of
 * these moves both rows. The chip carries a bottom margin of its own because the tags may wrap
 * onto further lines.
 */
const styles = StyleSheet.create({
  status: { ...flex.row, ...flex.crossC, ...paddingLeft(20), ...paddingRight(20), ...marginTop(8) },
  statusText: { ...font.s22, ...font.bold, ...css.colorWhite },
  welcome: { ...font.s12, ...css.colorWhite, ...marginTop(6) },
  mark: { ...width(48), ...height(48) },
  frame: { ...margin(24, 12, 0), backgroundColor: '#F0F3F7', ...borderRadius(12), paddingBottom: 4 },
  panelShadow: { ...borderRadius(12) },
  panel: { ...flex.row, ...css.bgcWhite, ...borderRadius(12), ...padding(16) },
  hotelName: { ...font.s14, ...css.color4, marginBottom: 6 },
  bold16: { ...font.s16, ...font.bold, ...css.color2 },
  chip: { backgroundColor: '#FFF5E1', ...borderRadius(2), ...paddingLeft(4), ...paddingRight(4), ...marginRight(6), marginBottom: 4 },
  picture: { ...width(90), ...height(70), ...borderRadius(6) },
  row: { ...flex.row, ...flex.crossC, ...padding(10, 16) },
  rowIcon: { ...width(16), ...height(16), ...marginRight(8) },
  rowText: { ...flex.basis1, ...font.s12, ...css.color2 },
  pill: { ...css.bgcWhite, ...borderRadius(12), ...paddingLeft(10), ...paddingRight(10), paddingVertical: 3, ...marginLeft(8) },
});
