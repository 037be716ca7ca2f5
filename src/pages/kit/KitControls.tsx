import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { iconCloseGrey, iconSearchGray } from '@/assets';
import { BasicImage, BasicInput, BasicText, BasicView, ComButton, ComButtonBox, ComInput, ComSwitch } from '@/components';
import { css, flex, font, margin, marginBottom, marginLeft, padding, zoom } from '@/styles';

export function KitButtons() {
  // Raised by the first button and by the ComButtonBox at the end, and shown in the first button's
  // title. The updater form counts quick presses correctly, since each one starts from the latest
  // number.
  const [taps, setTaps] = useState(0);
  return (
    <BasicView>
      <BasicView style={styles.gap}>
        <ComButton title={`立即预订（已点 ${taps} 次）`} onPress={() => setTaps(n => n + 1)} />
      </BasicView>
      <BasicView style={styles.gap}>
        <ComButton title="去支付" colors={['#0099FF', '#0032A0']} />
      </BasicView>
      <BasicView style={styles.gap}>
        <ComButton title="提交中" loading colors={['#FF8A5C', '#FF6250']} borderRadius={24} />
      </BasicView>
      <BasicView style={styles.gap}>
        <ComButton
          title="这是一个非常非常非常非常非常非常非常非常非常长的按钮标题"
          viewStyle={{ backgroundColor: '#F5F6F9' }}
          textStyle={css.colorMain}
        />
      </BasicView>
      <ComButtonBox style={styles.box} onPress={() => setTaps(n => n + 1)}>
        <BasicText style={css.colorMain}>ComButtonBox 按压区域</BasicText>
      </ComButtonBox>
    </BasicView>
  );
}

/**
 * The first input gets no value and is left to itself. The second is controlled by text, which
 * also chooses the mark inside it: the search icon while empty, and a pressable close icon that
 * sets the text back to empty once something is typed.
 */
export function KitInputs() {
  const [text, setText] = useState('');
  return (
    <BasicView>
      <ComInput placeholder="请输入手机号" keyboardType="phone-pad" viewStyle={styles.gap} testID="kit-input" />
      <ComInput placeholder="搜索酒店、地标" value={text} onChangeText={setText} viewStyle={styles.gap}>
        {text ? (
          <ComButtonBox onPress={() => setText('')}>
            <BasicImage source={iconCloseGrey} style={styles.small} />
          </ComButtonBox>
        ) : (
          <BasicImage source={iconSearchGray} style={styles.small} />
        )}
      </ComInput>
      <BasicInput placeholder="BasicInput 默认样式" style={styles.plain} />
    </BasicView>
  );
}

/**
 * Shows three cases: a switch without props, one controlled by on, and one held at true with
 * canSwitch off. The last one's fail callback raises refused, so the number beside it tells how
 * often the callback ran.
 */
export function KitSwitches() {
  const [on, setOn] = useState(true);
  const [refused, setRefused] = useState(0);
  return (
    <BasicView style={[flex.row, flex.crossC]}>
      <ComSwitch />
      <BasicView style={marginLeft(16)}>
        <ComSwitch value={on} onChange={setOn} />
      </BasicView>
      <BasicView style={marginLeft(16)}>
        <ComSwitch value canSwitch={false} fail={() => setRefused(n => n + 1)} />
      </BasicView>
      <BasicText style={[font.s12, css.color9, marginLeft(12)]}>{`不可切换：${refused}`}</BasicText>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  gap: marginBottom(12),
  box: { ...padding(12, 16), borderRadius: 8, borderWidth: 1, borderColor: '#C9D4E5', ...flex.axisC },
  small: { width: zoom(16), height: zoom(16) },
  plain: { borderBottomWidth: 1, borderBottomColor: '#F0F3F7', ...margin(0) },
});
