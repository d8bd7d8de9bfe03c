// The one door to web analytics. It does nothing without a property id or while the page is
// offline, and no failure of the analytics client ever reaches the caller.
import ReactGA from 'react-ga4';
import { settings } from '../app/config';

/** Every user is counted under the same analytics user id. */
export const ANALYTICS_USER_ID = '123';

export interface AnalyticsOptions {
  /** The property id; the deployment's setting unless given. */
  propertyId?: string;
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

let started = false;

/** Whether the client has been started on this page (and may send). */
export function analyticsStarted(): boolean {
  return started;
}

/**
 * Starts the client with the property id and the shared user id, then sends the page view
 * "/home". Returns whether the client was started; it may be started again at any time.
 */
export function startAnalytics(options: AnalyticsOptions = {}): boolean {
  const propertyId = (options.propertyId ?? settings.analyticsId).trim();
  if (propertyId === '' || isOffline()) return false;
  try {
    ReactGA.initialize(propertyId, { gaOptions: { userId: ANALYTICS_USER_ID } });
    started = true;
    ReactGA.send({ hitType: 'pageview', page: '/home' });
  } catch {
    // The analytics client can throw (a blocked or broken tag script); analytics is never worth a failure of the screen.
  }
  return started;
}

/** A page view of the given path, once the client was started. */
export function trackPageView(page: string): void {
  if (!started || isOffline()) return;
  try {
    ReactGA.send({ hitType: 'pageview', page });
  } catch {
    // The analytics client can throw; the hit is dropped.
  }
}

/** An event with category and action, sent as given (no title-casing), once the client was started. */
export function trackEvent(category: string, action: string): void {
  if (!started || isOffline()) return;
  try {
    ReactGA.send({ hitType: 'event', eventCategory: category, eventAction: action });
  } catch {
    // The analytics client can throw; the hit is dropped.
  }
}

/** Test hook: the page as if analytics had never been started. */
export function resetAnalytics(): void {
  started = false;
}
