/*
 * Drives the analytics module with the react-ga4 client replaced by two mocks, so that what would
 * be sent can be read from their calls. The module remembers in one flag whether it was started,
 * and that flag outlives a case, hence the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ReactGA from 'react-ga4';
import { resetAnalytics, startAnalytics, trackEvent, trackPageView } from './analytics';

vi.mock('react-ga4', () => ({ default: { initialize: vi.fn(), send: vi.fn() } }));

const initialize = vi.mocked(ReactGA.initialize);
const send = vi.mocked(ReactGA.send);

/**
 * `onLine` is a read-only getter, so it is replaced by a spy; a later call in the same case
 * overrides the earlier value.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

beforeEach(() => {
  resetAnalytics();
  // mockReset drops the implementation along with the calls, so a client made to throw does not
  // carry over into the next case.
  initialize.mockReset();
  send.mockReset();
  setOnline(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('analytics', () => {
  it('starts with the property id and the user id 123, then sends the page view "/home"', () => {
    expect(startAnalytics({ propertyId: 'G-ABC123' })).toBe(true);
    expect(initialize).toHaveBeenCalledWith('G-ABC123', { gaOptions: { userId: '123' } });
    expect(send).toHaveBeenCalledWith({ hitType: 'pageview', page: '/home' });
  });

  it('takes the deployment setting when no id is given', () => {
    startAnalytics();
    expect(initialize).toHaveBeenCalledWith('G-TEST000000', expect.anything());
  });

  // The offline row has a usable id, so the connection alone stops it. Blanks are trimmed before
  // the id is tested.
  it.each([
    ['without a property id', '', true],
    ['with a blank property id', '   ', true],
    ['while offline', 'G-ABC123', false],
  ])('does nothing %s, and later events stay unsent', (_case, propertyId, online) => {
    setOnline(online);
    expect(startAnalytics({ propertyId })).toBe(false);
    trackEvent('User', 'pencil');
    trackPageView('/x');
    expect(initialize).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('never throws when the client fails', () => {
    initialize.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => startAnalytics({ propertyId: 'G-ABC123' })).not.toThrow();
    send.mockImplementation(() => {
      throw new Error('blocked');
    });
    startAnalytics({ propertyId: 'G-ABC123' });
    expect(() => trackEvent('User', 'pencil')).not.toThrow();
  });

  it('sends events and page views as given once started, and none while offline', () => {
    startAnalytics({ propertyId: 'G-ABC123' });
    // Forgets the "/home" page view sent by the start, leaving just the two hits below.
    send.mockReset();
    trackEvent('User', 'zoom-in');
    trackPageView('https://video.test/a.mp4');
    expect(send.mock.calls).toEqual([
      [{ hitType: 'event', eventCategory: 'User', eventAction: 'zoom-in' }],
      [{ hitType: 'pageview', page: 'https://video.test/a.mp4' }],
    ]);
    setOnline(false);
    trackEvent('User', 'pencil');
    // Still two: an offline event is dropped before it reaches the client.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
