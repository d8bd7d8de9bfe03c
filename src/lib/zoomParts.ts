// The presentation parts of a page: which part is shown, and whether a part has a linked second area.
import type { PagePartZoom, Point } from '../state/slices/settings';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const samePoint = (a: Point | null | undefined, b: Point | null | undefined): boolean =>
  (a?.x ?? null) === (b?.x ?? null) && (a?.y ?? null) === (b?.y ?? null);

/**
 * The position of the shown part in the page's sorted part list, -1 when none. Two parts may share
 * an order number in stored data, so the part with the shown areas is taken first.
 */
export function findShownPart(zooms: readonly PagePartZoom[], shown: Pick<PagePartZoom, 'orderId' | 'downCoords' | 'upCoords'>): number {
  const k = Number.parseInt(String(shown.orderId), 10);
  if (Number.isNaN(k)) return -1;
  const sameOrder = (part: PagePartZoom) => Number(part.orderId) === k;
  const exact = zooms.findIndex(
    (part) => sameOrder(part) && samePoint(part.downCoords, shown.downCoords) && samePoint(part.upCoords, shown.upCoords),
  );
  return exact >= 0 ? exact : zooms.findIndex(sameOrder);
}

/** A linked second area: its corner may lie on row or column 0, its size is above 0 both ways. */
export function hasSecondArea(part: Pick<PagePartZoom, 'cutCoords' | 'cutCoordsUp'>): boolean {
  const { cutCoords: corner, cutCoordsUp: size } = part;
  return isNumber(corner?.x) && isNumber(corner?.y) && isNumber(size?.x) && isNumber(size?.y) && size.x > 0 && size.y > 0;
}

/** The runtime's own rules stand in for a language tag it does not know. */
function upperCased(text: string, language: string | undefined): string {
  try {
    return text.toLocaleUpperCase(language);
  } catch (error) {
    // An unknown language tag.
    if (error instanceof RangeError) return text.toLocaleUpperCase();
    throw error;
  }
}

/**
 * A part's answer as its toast shows it: "Doğru Cevap: " and the answer as text, upper-cased by the
 * rules of `language`; null when there is no answer to show.
 */
export function correctAnswerText(answer: unknown, language?: string): string | null {
  if (typeof answer !== 'string' && typeof answer !== 'number') return null;
  return `Doğru Cevap: ${upperCased(String(answer), language)}`;
}
