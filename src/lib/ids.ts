// New ids for pages, buttons, questions and canvas objects, and list keys.

function randomWords(count: number): Uint16Array {
  return globalThis.crypto.getRandomValues(new Uint16Array(count));
}

const hex4 = (word: number) => word.toString(16).padStart(4, '0');

/** Five groups of 8-4-4-4-12 lower-case hex digits; every four digits drawn at random, none fixed. */
export function guid(): string {
  const w = Array.from(randomWords(8), hex4);
  return `${w[0]}${w[1]}-${w[2]}-${w[3]}-${w[4]}-${w[5]}${w[6]}${w[7]}`;
}

/** A version-4 id: "4" opens the third group, one of 8, 9, a, b the fourth. */
export function uuidv4(): string {
  const words = randomWords(8);
  words[3] = (words[3] & 0x0fff) | 0x4000;
  words[4] = (words[4] & 0x3fff) | 0x8000;
  const w = Array.from(words, hex4);
  return `${w[0]}${w[1]}-${w[2]}-${w[3]}-${w[4]}-${w[5]}${w[6]}${w[7]}`;
}
