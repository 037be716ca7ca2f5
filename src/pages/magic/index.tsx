// The tester console: environment and body mode for the run, server commands, permission values.
import React, { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MobXProviderContext, observer } from 'mobx-react';
import { BasicText, BasicView, ComButton, ComInput } from '@/components';
import { Container, takeTesterConsolePass } from '@/components/container';
import { showActionSheet } from '@/components/overlays';
import { openSettings } from '@/services/device/permissions';
import { stores } from '@/stores';
import type { PermissionStore } from '@/stores';
import {
  borderTop,
  css,
  marginBottom,
  marginRight,
  marginTop,
  padding,
  paddingTop,
  zoom,
} from '@/styles';
import { singleFlight } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { QUICK_LIST, runCommand, witness } from './command';

export { EnvFlag } from './EnvFlag';

const GREY = ['#F2F2F2', '#F2F2F2'];

/**
 * A store from a Provider wins over the shared one, which lets a caller show the values of a store
 * of its own.
 */
function usePermissionStore(): PermissionStore {
  const injected = useContext(MobXProviderContext) as
    | { permissionStore?: PermissionStore }
    | undefined;
  return injected?.permissionStore ?? stores.permissionStore;
}

/**
 * Builds a rejection handler with a label. The press handlers start promises that nobody awaits,
 * so without it a failure would end as an unhandled rejection.
 */
const report = (what: string) => (error: unknown) => logger.debug(what, error);

/**
 * Reads the three values inside its own observer, so a permission change redraws these lines only;
 * MagicConsole is no observer and would not follow the store.
 */
export const PermissionValues = observer(function PermissionLines() {
  const store = usePermissionStore();
  return (
    <BasicView style={styles.values}>
      <BasicText>{`LocationPermission: ${store.locationPermissionValue}`}</BasicText>
      <BasicText>{`backgroundLocationPermission: ${store.backgroundLocationPermissionValue}`}</BasicText>
      <BasicText>{`notificationPermission: ${store.notificationPermissionValue}`}</BasicText>
    </BasicView>
  );
});

/**
 * Button and quick list share one guard, kept in a ref for the life of the component. singleFlight
 * is called again on each render, but useRef keeps the first result; a guard made anew per render
 * would know nothing of the command under way.
 */
export function MagicConsole() {
  const [commandText, setCommandText] = useState('');
  // One command at a time: taps while one is under way are ignored.
  const run = useRef(singleFlight((command: () => Promise<void>) => command())).current;
  const onQuick = () =>
    showActionSheet({
      itemList: QUICK_LIST.map(item => item.title),
      success: index => {
        const item = QUICK_LIST[index];
        // An index outside the list gives undefined here and is ignored.
        if (item) {
          // Outside the guard, so the input shows the choice even while another command makes the
          // run itself a no-op.
          setCommandText(item.value);
          // Takes the value from the item: commandText in this closure still holds the text from
          // before setCommandText.
          run(() => runCommand(item.value)).catch(report('magic quick command'));
        }
      },
    });
  return (
    <ScrollView style={css.bgcWhite} contentContainerStyle={styles.page}>
      <BasicText style={[css.color6, marginBottom(8)]}>源自东方的神秘力量:</BasicText>
      <ComInput
        testID="magic-input"
        placeholder="请输入正确指令"
        keyboardType="default"
        value={commandText}
        onChangeText={setCommandText}
      />
      <BasicView style={{ height: zoom(10) }} />
      <ComButton
        title="见证奇迹"
        onPress={() => run(() => witness(commandText)).catch(report('magic command'))}
      />
      <BasicView style={[styles.row, marginTop(12)]}>
        <BasicView style={[styles.half, marginRight(24)]}>
          <ComButton
            title="打开应用设置"
            colors={GREY}
            textStyle={css.color0}
            onPress={() => openSettings().catch(report('openSettings'))}
          />
        </BasicView>
        <BasicView style={styles.half}>
          <ComButton title="快捷指令" colors={GREY} textStyle={css.color0} onPress={onQuick} />
        </BasicView>
      </BasicView>
      <PermissionValues />
    </ScrollView>
  );
}

/**
 * The screen of the console's route. It draws only when the hidden header gesture of a tester
 * opened it; reached any other way it closes at once.
 */
export default function Magic() {
  // The function itself is passed, so React calls it for the first render and not on redraws. The
  // answer stays in state, and the screen keeps its access for as long as it is mounted.
  const [granted] = useState(takeTesterConsolePass);
  // Going back is a side effect and waits until the screen is mounted. granted has no setter in
  // use, so a redraw does not navigate a second time.
  React.useEffect(() => {
    if (!granted) {
      navigateBack();
    }
  }, [granted]);
  // The frame with its header is rendered either way; only the console inside depends on the pass,
  // so a refused visit shows no input before it closes.
  return (
    <BasicView testID="screen:/pages/magic/index" style={styles.screen}>
      <Container header={{ title: '指令' }}>{granted ? <MagicConsole /> : null}</Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { ...padding(12, 16) },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  values: { ...marginTop(12), ...paddingTop(12), ...borderTop() },
});
