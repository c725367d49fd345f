/*
 * Feeds fixed user-agent texts and client hints to the device reader and compares the model,
 * system name and version it answers. The table runs the plain parser and joins system and version
 * through `devicePlatformText`, so both are checked in one pass. The second test passes hand-made
 * navigator objects to the class, so it never depends on the real `navigator`.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, deviceInfoFromUserAgent, devicePlatformText } from './device-info';

describe('device information from the browser', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Pixel 7',
      'android 14',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      'Chrome 156',
      'android 10',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'SM-A536E',
      'android 13',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'iPhone',
      'ios 17.2',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0',
      'Edge 156',
      'windows 10.0',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128', 'linux'],
    ['', 'Web browser', 'web'],
  ])('reads %s', (userAgent, model, platform) => {
    // The Edge row also contains "Chrome/156" and "Safari/", so it passes only while the more
    // specific browser patterns are tried first. The empty text matches no pattern and gets the
    // last fallback.
    const info = deviceInfoFromUserAgent(userAgent);
    expect([info.model, devicePlatformText(info)]).toEqual([model, platform]);
  });

  it('prefers the client hints of an Android browser, and falls back when they fail', async () => {
    const userAgent =
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/156.0.0.0 Mobile Safari/537.36';
    // The user agent alone would give "Chrome 156" and "10"; "Pixel 8" and "15.0.0" can only come
    // from the hints.
    const hinted = new BrowserDeviceInfo({
      userAgent,
      userAgentData: {
        getHighEntropyValues: async () => ({
          platform: 'Android',
          model: 'Pixel 8',
          platformVersion: '15.0.0',
        }),
      },
    });
    expect(await hinted.read()).toEqual({ model: 'Pixel 8', systemName: 'android', systemVersion: '15.0.0' });
    const failing = new BrowserDeviceInfo({
      userAgent,
      userAgentData: {
        // An async function that throws gives a rejected promise, which `read` must catch and
        // answer with the user-agent result.
        getHighEntropyValues: async () => {
          throw new Error('not allowed');
        },
      },
    });
    expect(await failing.read()).toEqual({ model: 'Chrome 156', systemName: 'android', systemVersion: '10' });
  });
});
