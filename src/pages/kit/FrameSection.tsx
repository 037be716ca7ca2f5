// The page frame on the kit page: a transparent header over a picture, and a gradient header.
import { StyleSheet } from 'react-native';
import { imgHomeBg } from '@/assets/images';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { HeaderRightText } from '@/components/shared';
import { css, font, marginBottom, padding, zoom } from '@/styles';

/**
 * Given as leftClick to both sample headers, so that pressing their left side starts no navigation
 * from this page.
 */
const noop = () => {};

/**
 * Draws two real Container frames inside bordered boxes of fixed height, so that each stands for a
 * small phone screen within the scrolling page. The first lets its picture start under a
 * transparent title bar; the second puts plain text below a gradient bar and also fills the left
 * text and right content of the header.
 */
export function FrameSection() {
  return (
    <BasicView style={styles.section}>
      <BasicText style={[font.s18, font.bold, css.colorMain, marginBottom(12)]}>页面框架 Container</BasicText>
      <BasicView testID="kit-frame-transparent" style={styles.phone}>
        <Container
          header={{
            title: '酒店详情',
            transparent: true,
            style: { backgroundColor: 'transparent' },
            titleStyle: { color: '#ffffff' },
            barStyle: 'light-content',
            leftClick: noop,
          }}
        >
          <BasicImage source={imgHomeBg} resizeMode="cover" style={styles.picture} />
          <BasicText style={[font.s14, padding(12, 16)]}>内容从屏幕顶端开始，标题栏浮在图片上。</BasicText>
        </Container>
      </BasicView>
      <BasicView testID="kit-frame-gradient" style={[styles.phone, styles.short]}>
        <Container
          header={{
            title: '会员权益',
            linearGradientColor: ['#0032A0', '#4095FF'],
            titleStyle: { color: '#ffffff' },
            barStyle: 'light-content',
            leftText: '返回',
            leftClick: noop,
            rightContent: <HeaderRightText title="规则" textStyle={css.colorWhite} />,
          }}
        >
          <BasicText style={[font.s14, padding(12, 16)]}>渐变标题栏，内容在标题栏下方。</BasicText>
        </Container>
      </BasicView>
    </BasicView>
  );
}

/**
 * In the second box short comes after phone in the style array, so its height of 140 replaces 300
 * while the border and clipping stay. The picture takes 220 of the first box's 300, which leaves
 * 80 for the text under it.
 */
const styles = StyleSheet.create({
  section: { ...padding(16, 16, 8) },
  phone: { height: zoom(300), overflow: 'hidden', borderWidth: 1, borderColor: '#E5E8EE', marginBottom: 12 },
  short: { height: zoom(140) },
  picture: { width: '100%', height: zoom(220) },
});
