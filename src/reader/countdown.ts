// The countdown timer's arithmetic: whole minutes up and down, and the face it shows.
import { twoDigits } from '../lib/clock';

/** Every opening of the timer starts here. */
export const START_SECONDS = 60;
/** Add Minute stops at 60:00. */
export const LONGEST_MINUTES = 60;
/** Below this many seconds the face shows red. */
const RED_BELOW = 10;

/** The next whole minute, the seconds in hand dropped; never beyond 60:00. */
export function addMinute(seconds: number): number {
  return 60 * Math.min(Math.floor(seconds / 60) + 1, LONGEST_MINUTES);
}

/** One whole minute less, the seconds in hand dropped; under two minutes it keeps 1:00, under one it ends at 0 and rings. */
export function subtractMinute(seconds: number): { seconds: number; rings: boolean } {
  const minutes = Math.floor(seconds / 60);
  if (minutes > 1) return { seconds: 60 * (minutes - 1), rings: false };
  if (minutes === 1) return { seconds: 60, rings: false };
  return { seconds: 0, rings: true };
}

/** The two digit groups as shown, "01" and ": 00", and whether they show red. */
export function clockFace(seconds: number): { minutes: string; seconds: string; red: boolean } {
  const left = Math.max(0, seconds);
  return { minutes: twoDigits(Math.floor(left / 60)), seconds: `: ${twoDigits(left % 60)}`, red: seconds < RED_BELOW };
}
