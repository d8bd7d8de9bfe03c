// The first-use guided tour over the viewer.

/** Sets the tour up and starts it at its first step; returns at once. */
export function startIntroTour(): void {
  // The tour's steps and overlay come with the guided tour; until then the viewer starts nothing.
}
