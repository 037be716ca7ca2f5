import { Animated } from 'react-native';

/**
 * Runs every timed animation on the script side, so that a test sees each frame of what the phone
 * runs on the native driver; keeps what each animation asked for.
 */
export function watchTimings() {
  const real = Animated.timing;
  const asked: Animated.TimingAnimationConfig[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    asked.push(config);
    return real(value, { ...config, useNativeDriver: false });
  });
  return { asked, restore: () => spy.mockRestore() };
}
