/*
 * Checks both ends of link delivery: that the app hands links to its listeners, and that the
 * native projects claim the schemes those links use. The phone source is driven through a mocked
 * `Linking`, the simulated one through its own `emit`. The scheme tests read the Android manifest
 * and the iOS property list from disk as text, so moving either file breaks them.
 */
import fs from 'fs';
import path from 'path';
import { Linking } from 'react-native';
import { urlScheme } from '..';
import { createSimulatedUrlScheme } from '../simulated';

describe('links of a phone build', () => {
  it("hand each Linking \"url\" event's link text on, until removed", () => {
    const handler = jest.fn();
    const sub = urlScheme.addListener(handler);
    const listen = Linking.addEventListener as jest.Mock;
    expect(listen).toHaveBeenCalledWith('url', expect.any(Function));
    // The last registered callback is the wrapper that unpacks the event; calling it by hand plays
    // the part of the system.
    const [, deliver] = listen.mock.calls[listen.mock.calls.length - 1];
    deliver({ url: 'tovuapp://hoteldetail?hid=1' });
    expect(handler).toHaveBeenCalledWith('tovuapp://hoteldetail?hid=1');
    sub.remove();
    expect(listen.mock.results[listen.mock.results.length - 1].value.remove).toHaveBeenCalled();
  });
});

// A web page hands a "quellin://" link to the system, which gives it back only to an app that
// claims the scheme; "tovuapp://" is the navigation's own prefix.
describe('the schemes a phone build claims', () => {
  // Five levels up from this folder is the project root, so the path depends on where this test
  // lies.
  const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../../../..', file), 'utf8');
  const androidSchemes = () => {
    // Only the text after the first `<application` counts, so a scheme named earlier in the
    // manifest is not taken as claimed. Without that tag the list is empty and the expectation
    // fails.
    const app = read('android/app/src/main/AndroidManifest.xml').split('<application')[1] ?? '';
    return [...app.matchAll(/android:scheme="([^"]+)"/g)].map(m => m[1]);
  };
  const iosSchemes = () => {
    // Cuts out the first scheme list, up to its closing tag, so strings elsewhere in the file
    // cannot match.
    const list = read('ios/kelvox/Info.plist').split('<key>CFBundleURLSchemes</key>')[1]?.split('</array>')[0] ?? '';
    return [...list.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]);
  };

  it.each([
    ['android', 'tovuapp', androidSchemes],
    ['android', 'quellin', androidSchemes],
    ['ios', 'tovuapp', iosSchemes],
    ['ios', 'quellin', iosSchemes],
  ])('%s takes the links of "%s://"', (_os, scheme, schemes) => {
    expect(schemes()).toContain(scheme);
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
    // One call proves two things: the record arrives unparsed, and the text emitted after removal
    // does not arrive.
    expect(handler.mock.calls).toEqual([[{ host: 'orderlist' }]]);
  });
});
