// The system volume of a phone build, through react-native-volume-manager.
import { getVolume, setVolume } from 'react-native-volume-manager';

export interface SystemVolume {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<unknown>;
}

export interface VolumeLibrary {
  getVolume(): Promise<{ volume: number }>;
  setVolume(value: number, config?: { showUI?: boolean; playSound?: boolean }): Promise<void>;
}

/**
 * Unwraps the library's answer, so { volume: 0.3 } is read as 0.3. Both options are off so that a
 * change made by the app shows no system volume slider and plays no sound.
 */
export function createSystemVolume(library: VolumeLibrary): SystemVolume {
  return {
    getVolume: async () => (await library.getVolume()).volume,
    setVolume: value => library.setVolume(value, { showUI: false, playSound: false }),
  };
}

export const systemVolume: SystemVolume = createSystemVolume({ getVolume, setVolume });
