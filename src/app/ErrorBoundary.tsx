import React from 'react';
// eslint-disable-next-line no-restricted-imports -- drawn before the UI kit is in place
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appRestart } from '@/services/device/restart';
import { crashText } from './crashText';

/** The crash page: the failure as selectable text and a restart button. */
export function ErrorBoundary({ error }: { error: unknown }) {
  return (
    <View style={styles.page} testID="crash-page">
      <View style={styles.upper}>
        <Text style={styles.title}>应用异常崩溃</Text>
        <Text style={styles.hint}>请尝试重启应用，如重试无效，请联系客服</Text>
        <ScrollView style={styles.box}>
          <Text selectable style={styles.code} testID="crash-text">
            {crashText(error)}
          </Text>
        </ScrollView>
        <Text style={styles.copy}>长按可选中复制错误代码</Text>
      </View>
      <View style={styles.lower}>
        <Text onPress={() => appRestart.restart()} style={styles.button}>
          立即重启
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2', paddingVertical: 64 },
  upper: { flex: 1, padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#F53F3F', marginVertical: 12 },
  hint: { textAlign: 'center', color: '#333333', marginBottom: 20 },
  box: { flex: 1, backgroundColor: '#000000', borderRadius: 12, padding: 12 },
  code: { color: '#FFFFFF' },
  copy: { textAlign: 'center', color: '#999999', marginTop: 12 },
  lower: { paddingTop: 0, paddingHorizontal: 24, paddingBottom: 64 },
  button: { textAlign: 'center', color: '#FFFFFF', backgroundColor: '#1F5EFF', borderRadius: 22, lineHeight: 44 },
});
