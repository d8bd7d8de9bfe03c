// The HTML sanitiser for activity and question content.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { safeAddress } from './urls';

let framePurifier: Purifier | null = null;

// Made on first use, so importing this module does no work.
function purifierWithFrames(): Purifier {
  if (framePurifier) return framePurifier;
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME') return;
    const element = node as Element;
    const address = safeAddress(element.getAttribute('src'));
    if (address === null) element.remove();
    else element.setAttribute('src', address);
  });
  framePurifier = purifier;
  return purifier;
}

/** Embeds, players and question texts: default rules plus inline frames whose address passes the check. */
export function createMarkup(html: string): { __html: string } {
  return {
    __html: purifierWithFrames().sanitize(html, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
      FORBID_ATTR: ['srcdoc'],
    }),
  };
}

/** Notes and answers: the sanitiser's default rules, inline frames removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
