// Colour texts of the drawing tools.

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A "#rgb" or "#rrggbb" colour as a see-through highlight colour; null for anything else. */
export function hexToRgbA(colour: string | null | undefined): string | null {
  if (typeof colour !== 'string' || colour === 'transparent') return null;
  const match = HEX_COLOUR.exec(colour);
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = Number.parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},0.2)`;
}
