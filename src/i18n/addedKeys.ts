// Keys that later features added to the catalogue; each stands in all five tables.
export const addedKeys: readonly string[] = [
  "This address can't be opened.",
  'The server did not accept the change.',
  'The drawing could not be saved. The local storage is full.',
  'Go to Previous Presentation',
];
