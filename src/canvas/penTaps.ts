// The pen's double tap: two presses of the pencil within 400 ms, with no move between them.
/** Presses this close together (in ms) are a double tap. */
export const DOUBLE_TAP_MS = 400;

/** One stamp for the whole window, shared by every canvas. */
export const penTaps = {
  /** 0, or the time of the last pencil press. */
  timerTodetectDoubleTap: 0,
};

export function resetPenTaps(): void {
  penTaps.timerTodetectDoubleTap = 0;
}

/** A press of the pencil at the given time; true when it completes a double tap. */
export function penPressed(now: number): boolean {
  const stamp = penTaps.timerTodetectDoubleTap;
  if (stamp === 0) {
    penTaps.timerTodetectDoubleTap = now;
    return false;
  }
  // Both outcomes end this detection; the next press starts a new one.
  penTaps.timerTodetectDoubleTap = 0;
  return now - stamp < DOUBLE_TAP_MS;
}

/** A move of the pencil: the presses around it are no double tap. */
export function penMoved(): void {
  penTaps.timerTodetectDoubleTap = 0;
}
