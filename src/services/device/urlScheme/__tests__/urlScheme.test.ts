/*
 * Checks both link sources against the same contract: a listener gets links until its subscription
 * is removed. The phone source is tested through a mocked Linking, the simulated one through its
 * own emit.
 */
import { Linking } from 'react-native';
import { urlScheme } from '..';
import { createSimulatedUrlScheme } from '../simulated';

describe('links of a phone build', () => {
  it("hand each Linking \"url\" event's link text on, until removed", () => {
    const handler = jest.fn();
    const sub = urlScheme.addListener(handler);
    const listen = Linking.addEventListener as jest.Mock;
    expect(listen).toHaveBeenCalledWith('url', expect.any(Function));
    // Takes the callback of the latest registration, so earlier ones do not matter; calling it
    // plays the platform's event.
    const [, deliver] = listen.mock.calls[listen.mock.calls.length - 1];
    deliver({ url: 'tovuapp://hoteldetail?hid=1' });
    expect(handler).toHaveBeenCalledWith('tovuapp://hoteldetail?hid=1');
    sub.remove();
    expect(listen.mock.results[listen.mock.results.length - 1].value.remove).toHaveBeenCalled();
  });
});

describe('simulated links', () => {
  it('reach the listeners until they are removed', () => {
    const source = createSimulatedUrlScheme();
    const handler = jest.fn();
    const sub = source.addListener(handler);
    source.emit({ host: 'orderlist' });
    sub.remove();
    source.emit('tovuapp://login');
    expect(handler.mock.calls).toEqual([[{ host: 'orderlist' }]]);
  });
});
