import { createNativeSplash } from '../native';
import { createSimulatedSplash } from '../simulated';

describe('next start picture', () => {
  it('the native module is handed the address', () => {
    const module = { hide: jest.fn(), downloadSplash: jest.fn() };
    createNativeSplash(module).downloadSplash('https://img.kelvox.example/app/start.png');
    expect(module.downloadSplash).toHaveBeenCalledWith('https://img.kelvox.example/app/start.png');
  });

  it('a native module without the operation is left alone', () => {
    expect(() => createNativeSplash({ hide: jest.fn() }).downloadSplash('https://img.kelvox.example/a.png')).not.toThrow();
  });

  it('the simulated module records each address', () => {
    const splash = createSimulatedSplash();
    splash.downloadSplash('https://img.kelvox.example/a.png');
    splash.downloadSplash('https://img.kelvox.example/b.png');
    expect(splash.downloads).toEqual(['https://img.kelvox.example/a.png', 'https://img.kelvox.example/b.png']);
    expect(splash.hidden).toBe(false);
  });
});
