// The presentation parts of a page: which of them is the one shown.
import type { PagePartZoom, Point } from '../state/slices/settings';

const samePoint = (a: Point | null | undefined, b: Point | null | undefined): boolean =>
  (a?.x ?? null) === (b?.x ?? null) && (a?.y ?? null) === (b?.y ?? null);

/**
 * The position of the shown part in the page's sorted part list, -1 when none. Stored data may hold
 * two parts of one order number, so the part with the shown areas wins over the first of that number.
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
