/*
 * Draws an error it is given as a page; it catches nothing itself, since App does the catching and
 * passes the value in. The page takes the place of App's whole tree, so it has no stores,
 * navigation or safe-area provider from there to rely on, and its only way out is the restart
 * button.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BasicText, BasicView, ComButton } from '@/components';
import { appRestart } from '@/services/device/restart';
import { borderRadius, css, flex, font, margin, marginBottom, marginTop, padding } from '@/styles';
import { crashText } from './crashText';

/** The crash page: the failure as selectable text and a restart button. */
export function ErrorBoundary({ error }: { error: unknown }) {
  // The restart button stays outside the scroll view, so a long error text scrolls by itself
  // without carrying the button along.
  return (
    <BasicView style={[css.bgcF2, styles.page]} testID="crash-page">
      <BasicView style={[flex.basis1, padding(24)]}>
        <BasicText style={[font.s24, font.w('bold'), font.alignC, css.colorRed, margin(12, 0)]}>
          应用异常崩溃
        </BasicText>
        <BasicText style={[font.alignC, css.color3, marginBottom(20)]}>
          请尝试重启应用，如重试无效，请联系客服
        </BasicText>
        <ScrollView style={[flex.basis1, css.bgcBlack, borderRadius(12)]} contentContainerStyle={padding(12)}>
          <BasicText selectable style={css.colorWhite} testID="crash-text">
            {crashText(error)}
          </BasicText>
        </ScrollView>
        <BasicText style={[font.alignC, css.color9, marginTop(12)]}>长按可选中复制错误代码</BasicText>
      </BasicView>
      <BasicView style={padding(0, 24, 64, 24)}>
        <ComButton title="立即重启" onPress={() => appRestart.restart()} />
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, ...padding(64, 0) } });
