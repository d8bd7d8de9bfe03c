// The pen's double-tap detection: one window-wide stamp shared by every canvas.
export const penTaps = {
  /** 0, or the time of the last pencil press. */
  timerTodetectDoubleTap: 0,
};

export function resetPenTaps(): void {
  penTaps.timerTodetectDoubleTap = 0;
}
