// The web build reads its start metrics from the CSS safe-area insets and the window before drawing.
afterEach(() => {
  // The stubs sit on the shared global object, so they are removed to keep later tests from seeing
  // a browser.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

it('reads the insets of a probe padded by the safe-area insets, and the window as the frame', () => {
  const probe = { style: { cssText: '' } };
  const body = { appendChild: jest.fn(), removeChild: jest.fn() };
  Object.assign(globalThis, {
    document: { body, createElement: () => probe },
    window: {
      innerWidth: 375,
      innerHeight: 812,
      // Answers only for the probe, and only once its style holds the inset padding. The empty
      // left padding parses to NaN, which must end as 0.
      getComputedStyle: (node: unknown) =>
        node === probe && probe.style.cssText.includes('env(safe-area-inset-top)')
          ? { paddingTop: '44px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' }
          : {},
    },
  });
  let metrics: unknown;
  // The module measures while it loads, so it is required only after the stubs exist, and in a
  // fresh registry so no cached copy answers.
  jest.isolateModules(() => {
    metrics = require('../index.web').startMetrics;
  });
  expect(metrics).toEqual({
    insets: { top: 44, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 375, height: 812 },
  });
  expect(body.removeChild).toHaveBeenCalledWith(probe);
});
