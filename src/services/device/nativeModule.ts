import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Whether the phone build holds the named native module. A native side asks it only to fail at
 * once, with its own failure, where a library would otherwise throw or never answer.
 */
export function hasNativeModule(name: string): boolean {
  return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
}
