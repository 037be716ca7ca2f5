/**
 * @jest-environment node
 */
/// <reference types="node" />
import path from 'path';
import { leftOut, withLeaveOut } from '../leaveOut.cjs';

const lib = (file: string) => path.join(__dirname, '../../node_modules', file);

describe('left-out library files', () => {
  it.each([
    ['@sentry/react-native/dist/js/feedback/FeedbackForm.js'],
    ['@sentry/react-native/dist/js/tracing/reactnavigation.js'],
    ['@sentry/react-native/dist/js/replay/mobilereplay.js'],
    ['@sentry/react-native/dist/js/profiling/integration.js'],
    ['@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js'],
    ['@sentry/browser-utils/build/esm/metrics/browserMetrics.js'],
    ['@sentry/react/build/esm/reactrouterv6.js'],
  ])('%s is left out', file => {
    expect(leftOut(lib(file), lib('@sentry/react-native/dist/js/index.js'))).toBe(true);
  });

  it.each([
    // Reached by the SDK's set-up or by every report.
    ['@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js'],
    ['@sentry/react-native/dist/js/profiling/uiProfilingIntegration.js'],
    ['@sentry/react-native/dist/js/profiling/debugid.js'],
    ['@sentry/browser-utils/build/esm/metrics/web-vitals/lib/whenIdleOrHidden.js'],
    ['@sentry/react/build/esm/errorboundary.js'],
    ['@sentry/core/build/esm/client.js'],
  ])('%s stays', file => {
    expect(leftOut(lib(file), lib('@sentry/react-native/dist/js/index.js'))).toBe(false);
  });

  it("leaves the SVG CSS parser out for the QR code's logo only", () => {
    const css = lib('react-native-svg/src/css/css.tsx');
    expect(leftOut(css, lib('react-native-qrcode-svg/src/LogoSVG/index.native.js'))).toBe(true);
    expect(leftOut(css, path.join(__dirname, '../../src/pages/x/index.tsx'))).toBe(false);
  });

  it('Jest resolves them as the phone bundles do: to nothing', () => {
    expect(require('@sentry/react-native/dist/js/tracing/reactnavigation')).toEqual({});
    expect(require('@sentry/react-native/dist/js/feedback/FeedbackForm')).toEqual({});
    expect(typeof require('@sentry/react-native/dist/js/tracing/integrations/nativeFrames').createNativeFramesIntegrations).toBe('function');
  });
});

describe('the Metro hook', () => {
  const file = lib('@sentry/react-native/dist/js/replay/mobilereplay.js');
  const context = {
    originModulePath: lib('@sentry/react-native/dist/js/client.js'),
    resolveRequest: () => ({ type: 'sourceFile', filePath: file }),
  };
  const { resolver } = withLeaveOut({ resolver: {} });

  it.each([
    ['android', { type: 'empty' }],
    ['ios', { type: 'empty' }],
    ['web', { type: 'sourceFile', filePath: file }],
  ])('resolves a left-out file for %s to %j', (platform, expected) => {
    expect(resolver.resolveRequest(context, './replay/mobilereplay', platform)).toEqual(expected);
  });
});
