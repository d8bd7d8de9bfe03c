// The number of openings of the add and edit dialog. An answer closes and finishes only the dialog
// it was sent from: once a newer dialog has opened, the answer is still stored but leaves it alone.
let openings = 0;

/** Called by the dialog each time it opens (or turns to another button while open). */
export function noteDialogOpening(): void {
  openings += 1;
}

/** The opening in force, to compare when an answer arrives. */
export function currentDialogOpening(): number {
  return openings;
}
