import * as Sentry from '@sentry/react-native';
import { sentryOptions } from '../native';

const SECRET = 'S3CRET';

// The real client, with a transport that keeps the envelopes instead of sending them. Jest
// resolves the SDK as the phone bundles do, without the parts they leave out.
it.each([
  ['without', false],
  ['with', true],
])('sends no token, cookie or body through the real client, %s its native side', async (_with, enableNative) => {
  const envelopes: unknown[] = [];
  Sentry.init({
    ...sentryOptions({ dsn: 'https://public@sentry.example/1', environment: 'pro', debug: false }),
    enableNative,
    transport: () => ({
      send: async (envelope: unknown) => {
        envelopes.push(envelope);
        return { statusCode: 200 };
      },
      flush: async () => true,
    }),
  });
  Sentry.addBreadcrumb({ category: 'xhr', data: { url: `https://api.kelvox.example/v6/x?token=${SECRET}`, method: 'POST' } });
  Sentry.setExtra('headers', { Authorization: SECRET });
  Sentry.captureException(new Error(`Authorization: Bearer ${SECRET}`), {
    extra: { message: 'Request Error' },
  });
  Sentry.captureMessage(`{"mobile":"13800000000","password":"${SECRET}"}`, 'warning');
  await Sentry.flush();
  const text = JSON.stringify(envelopes);
  expect(envelopes.length).toBeGreaterThanOrEqual(2);
  expect(text).toContain('Request Error');
  expect(text).toContain('https://api.kelvox.example/v6/x');
  expect(text).not.toContain(SECRET);
  await Sentry.close();
});
