// A recorded react-native-volume-manager: the system volume is kept in memory.
let volume = 0.5;

export const getVolume = jest.fn(async () => ({ volume }));
export const setVolume = jest.fn(async (value: number) => {
  volume = value;
});
export const addVolumeListener = jest.fn(() => ({ remove: jest.fn() }));
export const showNativeVolumeUI = jest.fn(async () => undefined);
