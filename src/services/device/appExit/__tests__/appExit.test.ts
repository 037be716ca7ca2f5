import { BackHandler } from 'react-native';
import { createNativeAppExit } from '../native';
import { createSimulatedAppExit } from '../simulated';

describe('app exit', () => {
  it("uses the app's own exit module when the build has one", () => {
    const module = { exitApp: jest.fn() };
    const back = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    createNativeAppExit(module).exitApp();
    expect(module.exitApp).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it("falls back to the system's exit", () => {
    const back = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    createNativeAppExit(undefined).exitApp();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('the simulated exit counts and hands on each exit', () => {
    const onExit = jest.fn();
    const exit = createSimulatedAppExit(onExit);
    exit.exitApp();
    exit.exitApp();
    expect(exit.exits).toBe(2);
    expect(onExit).toHaveBeenCalledTimes(2);
  });
});
