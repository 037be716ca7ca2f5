import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { zoom } from '@/styles';

export interface ComSwitchProps {
  value?: boolean;
  canSwitch?: boolean;
  onChange?: (value: boolean) => void;
  fail?: () => void;
}

const DURATION = 280;

/** The toggle: a tap flips it (when allowed) and animates the knob; a new `value` jumps there at once. */
export function ComSwitch({ value = false, canSwitch = true, onChange, fail }: ComSwitchProps) {
  const [on, setOn] = useState(value);
  const anim = useRef(new Animated.Value(value ? 1 : 0)).current;
  // The shown state as of the last tap or jump: a caller echoing the flag it was just told
  // (a controlled switch) must not cut the tap's animation short.
  const shown = useRef(value);

  useEffect(() => {
    if (value !== shown.current) {
      shown.current = value;
      setOn(value);
      anim.stopAnimation();
      anim.setValue(value ? 1 : 0);
    }
  }, [value, anim]);

  const onPress = () => {
    if (!canSwitch) {
      fail?.();
      return;
    }
    const next = !shown.current;
    shown.current = next;
    setOn(next);
    Animated.timing(anim, { toValue: next ? 1 : 0, duration: DURATION, useNativeDriver: true }).start();
    onChange?.(next);
  };

  const offOpacity = anim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const translateX = anim.interpolate({ inputRange: [0, 1], outputRange: [0, zoom(20)] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.track}
      testID="com-switch">
      <Animated.View style={[styles.layer, styles.off, { opacity: offOpacity }]} />
      <Animated.View style={[styles.layer, styles.on, { opacity: anim }]} />
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} testID="com-switch-knob" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: zoom(48), height: zoom(28), borderRadius: 24, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  layer: { ...StyleSheet.absoluteFill },
  off: { backgroundColor: 'rgba(0,0,0,0.1)' },
  on: { backgroundColor: '#11BB55' },
  knob: {
    position: 'absolute',
    top: zoom(2),
    left: zoom(2),
    width: zoom(24),
    height: zoom(24),
    borderRadius: zoom(12),
    backgroundColor: '#fff',
  },
});
