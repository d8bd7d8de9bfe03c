// The guided tour with the real overlay over stand-in marks and a stand-in toolbar.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { I18nSetup } from '../../src/i18n/setup';
import { readText, StorageKey, writeText } from '../../src/lib/storage';
import { IntroToolbarAnchor } from '../../src/reader/IntroToolbarAnchor';
import { LIFTED_TOOLBAR_CLASS, startIntroTour } from '../../src/reader/tour';

/**
 * Keyed by the codes that the marks carry in data-intro. The patterns match only the start of each
 * translated text.
 */
const texts = {
  intro_1: /^Search Bar: Search images/,
  intro_2: /^Index: Table of Contents/,
  intro_3: /^Check out new features!/,
};

/** A marked box at a place of its own, like the search bar's footer or a side-bar icon. */
function addMark(step: string, code: string, left: number, top: number): HTMLElement {
  const mark = document.createElement('div');
  // These become the data-step and data-intro attributes, by which the tour finds its marks and
  // their texts.
  mark.dataset.step = step;
  mark.dataset.intro = code;
  mark.style.cssText = `position: fixed; left: ${left}px; top: ${top}px; width: 40px; height: 40px;`;
  document.body.append(mark);
  return mark;
}

/**
 * The parameter sets only the placing, so a test can put the toolbar into the normal flow while
 * its size stays the same.
 */
function addToolbar(style = 'position: fixed; right: 20px; top: 150px;'): HTMLElement {
  const toolbar = document.createElement('div');
  toolbar.id = 'toolbar1';
  // Hit testing skips boxes without pointer events, which the overlay turns off for the page.
  toolbar.style.cssText = `${style} width: 60px; height: 300px; background: rgb(0, 120, 0); pointer-events: auto !important;`;
  document.body.append(toolbar);
  return toolbar;
}

const popover = () => document.querySelector<HTMLElement>('.driver-popover');
/**
 * Gives an empty string while no popover is open, so shows() goes on polling instead of failing on
 * null.
 */
const description = () => popover()?.querySelector('.driver-popover-description')?.textContent ?? '';
const button = (name: 'next' | 'prev' | 'close' | 'skip') => popover()!.querySelector<HTMLElement>(`.driver-popover-${name}-btn`)!;
const anchor = () => document.getElementById('toolbar-intro-sudo-div')!;

async function shows(text: RegExp) {
  // Allows more than the default second of vi.waitFor, since a tour may first wait for the layout
  // and then move between marks.
  await vi.waitFor(() => expect(description()).toMatch(text), { timeout: 3000 });
}

/**
 * Waits for the overlay too, because one left behind would catch the clicks of the next test.
 */
async function ended() {
  await vi.waitFor(() => {
    expect(popover()).toBeNull();
    expect(document.querySelector('.driver-overlay')).toBeNull();
  });
}

/** The toolbar's own box is what the pointer meets at its middle, not the overlay. */
function toolbarOnTop(toolbar: HTMLElement): boolean {
  // The toolbar has no children, so comparing with the element itself is exact: anything lying
  // over its middle gives another element.
  const box = toolbar.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === toolbar;
}

beforeEach(async () => {
  await page.viewport(1280, 800);
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

afterEach(async () => {
  // A tour that a failed test left open is closed, so the next one can start.
  if (popover()) {
    // Closed by its own control rather than by removing its elements: a tour that still counts as
    // running would make the next start do nothing.
    await userEvent.click(button('close'));
    await ended();
  }
  cleanup();
  // The marks and the toolbar were appended by hand, so cleanup(), which removes only rendered
  // trees, leaves them in place.
  document.querySelectorAll('[data-step], #toolbar1').forEach((element) => element.remove());
  localStorage.clear();
});

// The two widths follow different rules: 1280 × 0.9 - 110 = 1042, and 765 - 155 = 610.
it.each([
  [1280, 1280 * 0.9 - 110],
  [765, 765 - 155],
])('in a window %i pixels wide the toolbar anchor sits at %f pixels from the left, 48 %% up, without a size', async (width, left) => {
  await page.viewport(width, 800);
  render(<IntroToolbarAnchor />);
  // 48 % up in a window 800 high is 52 % down, which puts the top at 416. Without a size the
  // anchor is only a point for the popover to stand at.
  expect(anchor().getBoundingClientRect()).toMatchObject({ left, top: 800 * 0.52, width: 0, height: 0 });
  expect(anchor()).toHaveAttribute('data-step', '4');
  expect(anchor()).toHaveAttribute('data-intro', 'intro_3');
  expect(anchor()).toHaveClass('toolbar-intro-sudo-class');
});

describe('the guided tour', () => {
  it('steps through the marks in step order with translated labels, lifting the toolbar on step 4 only', async () => {
    const toolbar = addToolbar();
    // Added out of order on purpose: following document order instead of data-step would begin
    // with intro_2.
    addMark('3', 'intro_2', 60, 20);
    addMark('1', 'intro_1', 900, 600);
    addMark('2', 'intro_2', 20, 20);
    render(<IntroToolbarAnchor />);

    startIntroTour();
    await shows(texts.intro_1);
    expect(popover()).toHaveClass('customDefault');
    expect(button('skip').textContent).toBe('Skip');
    expect(button('next').textContent).toBe('Next →');
    expect(button('prev').textContent).toBe('← Back');
    // The first choice of side is the left of the mark, where it fits.
    expect(popover()!.getBoundingClientRect().right).toBeLessThanOrEqual(900);

    await userEvent.click(button('next'));
    await shows(texts.intro_2);
    await userEvent.click(button('next'));
    await shows(texts.intro_2);
    // Steps 2 and 3 share one text, so the description cannot show that the tour moved on; the
    // step number of the active mark does.
    expect(document.querySelector('.driver-active-element')).toHaveAttribute('data-step', '3');
    expect(toolbar).not.toHaveClass(LIFTED_TOOLBAR_CLASS);
    expect(toolbarOnTop(toolbar)).toBe(false);

    await userEvent.click(button('next'));
    await shows(texts.intro_3);
    // The class may arrive after the text, so it is waited for before testing what lies on top.
    await vi.waitFor(() => expect(toolbar).toHaveClass(LIFTED_TOOLBAR_CLASS));
    expect(toolbarOnTop(toolbar)).toBe(true);
    expect(button('next').textContent).toBe('Done');

    // Going back must lower the toolbar again, and coming forward must lift it a second time.
    await userEvent.click(button('prev'));
    await vi.waitFor(() => expect(toolbar).not.toHaveClass(LIFTED_TOOLBAR_CLASS));
    expect(document.querySelector('.driver-active-element')).toHaveAttribute('data-step', '3');
    expect(toolbarOnTop(toolbar)).toBe(false);

    await userEvent.click(button('next'));
    await vi.waitFor(() => expect(toolbar).toHaveClass(LIFTED_TOOLBAR_CLASS));
    await userEvent.click(button('next'));
    await ended();
    expect(toolbar).not.toHaveClass(LIFTED_TOOLBAR_CLASS);
    expect(anchor().style.display).toBe('none');
    // Stored values are strings. Going through to Done clears showIntro even on first use, unlike
    // leaving early.
    expect([readText(StorageKey.showIntro), readText(StorageKey.alreadyExitedOnce)]).toEqual(['false', 'true']);
  });

  it('lifts a toolbar laid out in the flow as well, and leaves its place alone afterwards', async () => {
    const toolbar = addToolbar('position: static; margin-left: 1000px;');
    render(<IntroToolbarAnchor />);
    startIntroTour();
    // With the anchor as the only mark, its step is the first and the last one.
    await shows(texts.intro_3);
    await vi.waitFor(() => expect(toolbar).toHaveClass(LIFTED_TOOLBAR_CLASS));
    expect(toolbarOnTop(toolbar)).toBe(true);
    await userEvent.click(button('skip'));
    await ended();
    // Read as a computed style, so a position left over from the lifting would show, whether from
    // a class or inline.
    expect(getComputedStyle(toolbar).position).toBe('static');
  });

  // Columns: the expected showIntro and alreadyExitedOnce, the exit stored beforehand, and the way
  // out. A first early leave only notes the exit, and null means that showIntro was not written;
  // with an exit already noted, leaving also sets it to "false". The ways out are functions,
  // because the buttons do not exist when the table is built.
  it.each<[string, [string | null, string | null], string | null, () => Promise<void>]>([
    ['Skip on first use', [null, 'true'], null, () => userEvent.click(button('skip'))],
    ['Skip after an earlier leave', ['false', 'true'], 'true', () => userEvent.click(button('skip'))],
    ['the close control on first use', [null, 'true'], null, () => userEvent.click(button('close'))],
    ['Escape after an earlier leave', ['false', 'true'], 'true', () => userEvent.keyboard('{Escape}')],
    ['Done after an earlier leave', ['false', 'true'], 'true', () => userEvent.click(button('next'))],
  ])('%s leaves showIntro and alreadyExitedOnce at %j', async (_name, expected, exitedBefore, leave) => {
    // Stored before the tour starts; on first use the key is left absent rather than written
    // empty.
    if (exitedBefore) writeText(StorageKey.alreadyExitedOnce, exitedBefore);
    render(<IntroToolbarAnchor />);
    startIntroTour();
    await shows(texts.intro_3);
    await leave();
    await ended();
    expect([readText(StorageKey.showIntro), readText(StorageKey.alreadyExitedOnce)]).toEqual(expected);
    expect(anchor().style.display).toBe('none');
  });

  it('runs to its end without a toolbar, and a second call while it runs starts nothing', async () => {
    addMark('1', 'intro_1', 900, 600);
    render(<IntroToolbarAnchor />);
    startIntroTour();
    // Three calls cover both moments: this one comes before the popover appears, the one below
    // while it is open.
    startIntroTour();
    await shows(texts.intro_1);
    startIntroTour();
    // Gives a wrongly started second tour time to appear before popovers and overlays are counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('.driver-popover')).toHaveLength(1);
    expect(document.querySelectorAll('.driver-overlay')).toHaveLength(1);
    await userEvent.click(button('next'));
    await shows(texts.intro_3);
    await userEvent.click(button('next'));
    await ended();
    expect(readText(StorageKey.showIntro)).toBe('false');

    // Once it has ended, a new start runs again.
    startIntroTour();
    await shows(texts.intro_1);
  });

  it('waits for the page to be laid out when it starts before the marks are there', async () => {
    startIntroTour();
    // With no mark in the page the tour has to hold back instead of ending or showing an empty
    // popover; it starts by itself once the anchor is rendered.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(popover()).toBeNull();
    render(<IntroToolbarAnchor />);
    await shows(texts.intro_3);
  });
});
