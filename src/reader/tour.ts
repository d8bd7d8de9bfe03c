// The first-use guided tour over the viewer. Its steps are the page's elements marked with
// `data-step` (the step number) and `data-intro` (the text code); the overlay is loaded on first use.
import type { Config, Driver, DriveStep, PopoverDOM } from 'driver.js';
import { i18n } from '../i18n/setup';
import { readText, StorageKey, writeText } from '../lib/storage';

/** The standard toolbar's wrapper; absent on phones, in small windows and while the curtain is up. */
export const TOOLBAR_ID = 'toolbar1';
/** The tour's zero-size mark over the toolbar's usual place. */
export const TOOLBAR_ANCHOR_ID = 'toolbar-intro-sudo-div';
/** The step of the toolbar anchor; while it shows, the real toolbar is lifted above the overlay. */
const TOOLBAR_STEP = '4';
/** Our class that lifts the toolbar above the overlay. */
export const LIFTED_TOOLBAR_CLASS = 'intro-lifted-toolbar';
/** The popover's own class, styled by us. */
export const POPOVER_CLASS = 'customDefault';
const SKIP_BUTTON_CLASS = 'driver-popover-skip-btn';
const MARK_SELECTOR = '[data-step][data-intro]';
/** How long a start waits for the viewer's page to be laid out: after a reload the book loads first. */
export const LAYOUT_WAIT_MS = 15_000;

let running = false;

const byId = (id: string) => document.getElementById(id);

/** The marked elements in step order (a stable sort keeps equal numbers in page order). */
function readSteps(): DriveStep[] {
  return [...document.querySelectorAll<HTMLElement>(MARK_SELECTOR)]
    .map((element) => ({ element, step: Number(element.dataset.step), code: element.dataset.intro ?? '' }))
    .filter((mark) => Number.isFinite(mark.step))
    .sort((a, b) => a.step - b.step)
    .map(({ element, code }) => ({ element, popover: { description: i18n.t(code), side: 'left' } }));
}

/** Resolves once at least one mark is in the page, or with nothing after the wait. */
function waitForMarks(): Promise<boolean> {
  if (document.querySelector(MARK_SELECTOR)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (found: boolean) => {
      observer.disconnect();
      window.clearTimeout(timer);
      resolve(found);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(MARK_SELECTOR)) done(true);
    });
    const timer = window.setTimeout(() => done(false), LAYOUT_WAIT_MS);
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

function showAnchor(shown: boolean): void {
  const anchor = byId(TOOLBAR_ANCHOR_ID);
  if (anchor) anchor.style.display = shown ? 'block' : 'none';
}

function liftToolbar(lifted: boolean): void {
  const toolbar = byId(TOOLBAR_ID);
  if (!toolbar) return;
  toolbar.classList.toggle(LIFTED_TOOLBAR_CLASS, lifted);
  // z-index needs a positioned box; a toolbar laid out in the flow is made relative for the lift only.
  toolbar.classList.toggle(`${LIFTED_TOOLBAR_CLASS}-in-flow`, lifted && getComputedStyle(toolbar).position === 'static');
}

/** What the tour remembers: a first early leave shows it once more; a second leave or a completion ends it for good. */
function rememberEnd(completed: boolean): void {
  if (completed) writeText(StorageKey.showIntro, 'false');
  if (readText(StorageKey.alreadyExitedOnce) === 'true') writeText(StorageKey.showIntro, 'false');
  else writeText(StorageKey.alreadyExitedOnce, 'true');
}

function addSkipButton(popover: PopoverDOM, skip: () => void): void {
  if (popover.footer.querySelector(`.${SKIP_BUTTON_CLASS}`)) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${SKIP_BUTTON_CLASS} driver-popover-footer-btn`;
  button.textContent = i18n.t('Skip');
  button.addEventListener('click', skip);
  popover.footer.prepend(button);
}

function tourConfig(steps: DriveStep[], end: (completed: boolean) => void): Config {
  return {
    steps,
    popoverClass: POPOVER_CLASS,
    nextBtnText: `${i18n.t('Next')} &rarr;`,
    prevBtnText: `&larr; ${i18n.t('Back')}`,
    doneBtnText: i18n.t('Done'),
    onPopoverRender: (popover) => addSkipButton(popover, () => end(false)),
    onHighlightStarted: () => showAnchor(true),
    onHighlighted: (element) => liftToolbar(element?.getAttribute('data-step') === TOOLBAR_STEP),
    // Done, the close control, Escape and a click on the overlay all end here.
    onDestroyStarted: (_element, _step, { reason }) => end(reason === 'done'),
  };
}

/** The overlay and its style sheets, fetched on the first tour. */
async function loadOverlay(): Promise<(config: Config) => Driver> {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css'), import('./tour.css')]);
  return driver;
}

const nextFrame = () => new Promise<void>((resolve) => window.requestAnimationFrame(() => resolve()));

async function showTour(driver: (config: Config) => Driver): Promise<void> {
  const found = await waitForMarks();
  // Marks that the same layout adds a moment later take part too.
  if (found) await nextFrame();
  const steps = found ? readSteps() : [];
  if (steps.length === 0) {
    running = false;
    return;
  }
  let tour: Driver | null = null;
  const end = (completed: boolean) => {
    showAnchor(false);
    liftToolbar(false);
    rememberEnd(completed);
    tour?.destroy();
    running = false;
  };
  tour = driver(tourConfig(steps, end));
  tour.drive();
}

/** Sets the tour up and starts it at its first step; returns at once. A call while a tour runs does nothing. */
export function startIntroTour(): void {
  if (running) return;
  running = true;
  loadOverlay().then(
    (driver) => showTour(driver),
    () => {
      // Its code could not be fetched (offline before it was cached): no tour this time.
      running = false;
    },
  );
}
