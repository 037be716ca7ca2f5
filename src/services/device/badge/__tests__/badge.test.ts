/*
 * Checks the native badge with a fake module and with none.
 */
import { logger } from '@/utils/logger';
import { createNativeBadge } from '../native';

describe('app icon badge', () => {
  it("sets the number through React Native's push-notification module", () => {
    const module = { setApplicationIconBadgeNumber: jest.fn() };
    // The choice depends on the module and not on the count, so 0, which is falsy, still has to
    // reach the native setter.
    createNativeBadge(module).setBadgeNumber(0);
    expect(module.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);
  });

  it('without the module reports once and sets nothing', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const badge = createNativeBadge(null);
    badge.setBadgeNumber(0);
    badge.setBadgeNumber(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
