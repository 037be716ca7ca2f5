// The blue submit button of the member forms: a gradient when the form looks ready, plain
// "#7D9EE7" otherwise. The look is only a hint: it takes every tap.
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { ComButton } from '@/components';
import { font, height } from '@/styles';

export interface SubmitButtonProps {
  title: string;
  ready: boolean;
  onPress: () => void;
  /** The login's taller button under its blue shadow. */
  tall?: boolean;
}

export const READY_COLORS = ['#3262CF', '#0032A0'];
export const IDLE_COLORS = ['#7D9EE7', '#7D9EE7'];

export function SubmitButton({ title, ready, onPress, tall = false }: SubmitButtonProps) {
  return (
    <BasicView style={tall ? styles.shadow : null} testID={`submit-${ready ? 'ready' : 'idle'}`}>
      <ComButton
        title={title}
        onPress={onPress}
        colors={ready ? READY_COLORS : IDLE_COLORS}
        viewStyle={tall ? height(52) : height(48)}
        textStyle={tall ? styles.tallTitle : null}
      />
    </BasicView>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 8,
    shadowColor: '#0032A0',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  tallTitle: { ...font.s18 },
});
