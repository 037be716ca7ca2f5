// The member block: the member's title and tips, and the rights of this booking, whose right-hand
// texts are server HTML.
import { StyleSheet } from 'react-native';
import { iconVipMark } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { HtmlText } from '@/components/shared';
import { onHandleActionUrl } from '@/services/device/deeplink';
import { css, flex, font, height, margin, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { listOf } from './answers';
import { useOrderVerifyContext } from './context';

/**
 * The same 200 as the html column in the styles below, scaled to a number because contentWidth is
 * given outside a style; change both together, or the text is laid out for another width than its
 * box has.
 */
const HTML_WIDTH = zoom(200);
/**
 * Kept outside the component, so each draw passes the same function; the tapped address goes to
 * the app's action handler wrapped as { url }.
 */
const openLink = (href: string) => onHandleActionUrl({ url: href });

export function OrderInfo() {
  const { orderInfo } = useOrderVerifyContext();
  const memberShip = orderInfo?.memberShip;
  // Covers a record that is not there yet, an empty one, and a member block that is missing or {};
  // the last check also lets TypeScript read memberShip below without optional chaining.
  if (isEmptyObj(orderInfo) || isEmptyObj(memberShip) || !memberShip) {
    return null;
  }
  // Null entries are dropped here because the map below reads line.imageUrl directly. With no line
  // left, the title and tips still show and just the card is left out.
  const lines = listOf<{ imageUrl?: string; middle?: string; right?: string }>(memberShip.textV2).filter(Boolean);
  return (
    <BasicView style={marginTop(16)} testID="verify-member">
      <BasicView style={[flex.row, flex.crossC]}>
        <BasicImage source={iconVipMark} style={styles.mark} />
        <BasicText style={[font.s16, font.bold, marginLeft(4), flex.basis1]}>{memberShip.title ?? ''}</BasicText>
      </BasicView>
      {memberShip.tips ? <BasicText style={[font.s12, css.color9, marginTop(4)]}>{memberShip.tips}</BasicText> : null}
      {lines.length > 0 ? (
        <BasicView style={styles.card}>
          {lines.map((line, i) => (
            <BasicView key={i} style={styles.row}>
              {line.imageUrl ? <BasicImage source={{ uri: line.imageUrl }} style={styles.mark} /> : null}
              <BasicText style={[font.s12, marginLeft(4)]}>{line.middle ?? ''}</BasicText>
              <BasicView style={styles.divider} />
              <BasicView style={styles.html}>
                <HtmlText html={line.right} contentWidth={HTML_WIDTH} onLinkPress={openLink} />
              </BasicView>
            </BasicView>
          ))}
        </BasicView>
      ) : null}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  mark: { ...width(16), ...height(16) },
  card: { ...css.bgcWhite, ...marginTop(12), ...padding(4, 12), borderRadius: 12 },
  row: { ...flex.row, ...flex.crossC, ...padding(10, 0) },
  divider: { width: 1, ...height(12), ...margin(0, 8), backgroundColor: '#B9BAB9' },
  html: { ...width(200), flexShrink: 1 },
});
