/*
 * Runs the role, page and button selectors against a real store that is filled by dispatched
 * actions. Each case builds its own store through storeWith, which logs a user in, loads a book,
 * sets the user's own items and picks the page. Some selectors write into the stored records, so
 * the order of selector calls inside a case is part of what it checks. Identity checks show where
 * a remembered result or a stored object itself must come back.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import type { ActivityButton, PageRecord, UserProfile } from '../records';
import { createAppStore } from '../store';
import { getPages } from '../slices/pages';
import {
  selectCurrentPage,
  selectCurrentPageId,
  selectHasNoRoles,
  selectInteractiveObjects,
  selectIsDeveloper,
  selectIsProgramCoordinator,
  selectIsStudent,
  selectIsSuperAdmin,
  selectIsTeacher,
  selectMyContent,
  selectUserId,
  selectVisibleButtons,
  selectZoomAnswers,
  selectZoomAreas,
  selectZooms,
  userHasAnyAdminRole,
  userRoles,
} from './index';

/**
 * The default list is created anew on every call, so pages made without buttons share no array
 * that a selector's result could leak through.
 */
const page = (id: number, pageNumber: number, buttons: ActivityButton[] = []): PageRecord => ({
  id,
  ebook_id: 412,
  page_number: pageNumber,
  path: null,
  thumbnail: null,
  buttons,
});

const button = (id: number, button_type = 'text', content = ''): ActivityButton => ({ id, button_type, content, left: 1, top: 2 });

/**
 * Undefined roles leave the key out of the profile, while an empty array stores a list without
 * entries; selectHasNoRoles is true only for the latter.
 */
function storeWith(pageList: PageRecord[], roles: string[] | undefined, own: ActivityButton[] = [], pageNo = 1) {
  const store = createAppStore();
  const details: UserProfile = { id: 7, ...(roles ? { roles: roles.map((name) => ({ name })) } : {}) };
  store.dispatch({ type: t.SET_LOGIN_SUCCESS, payload: { details } });
  store.dispatch(
    getPages({
      id: 412,
      name: 'b',
      icon: '',
      url: '',
      course_id: 1,
      course_name: '',
      toc: '{}',
      first_image_props: [1, 1],
      ebook_pages: pageList,
    }),
  );
  store.dispatch({ type: t.SET_MY_CONTENT, payload: { buttons: own, ebookId: 412 } });
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: pageNo });
  return store;
}

describe('role flags', () => {
  it('count only the first role', () => {
    const s = storeWith([], ['Teacher', 'Super Admin']).getState();
    expect(selectIsTeacher(s)).toBe(true);
    expect(selectIsSuperAdmin(s)).toBe(false);
    expect(userHasAnyAdminRole(s)).toBe(false);
    expect(userRoles(s)).toBe('Teacher,Super Admin');
    expect(selectUserId(s)).toBe(7);
  });

  // Domain Admin carries null because its own flag selector is not exercised here; that row checks
  // the admin rule alone.
  it.each([
    ['Student', false, selectIsStudent],
    ['Developer', false, selectIsDeveloper],
    ['Program Coordinator', true, selectIsProgramCoordinator],
    ['Domain Admin', true, null],
    ['Super Admin', true, selectIsSuperAdmin],
  ] as const)('a first role %s sets its flag; admin: %s', (role, admin, flag) => {
    const s = storeWith([], [role]).getState();
    if (flag) expect(flag(s)).toBe(true);
    expect(userHasAnyAdminRole(s)).toBe(admin);
    expect(selectHasNoRoles(s)).toBe(false);
  });

  it.each([
    ['an empty roles list', [] as string[], true],
    ['a profile without roles', undefined, false],
  ])('%s: no role flag, no-roles %s', (_label, roles, noRole) => {
    const s = storeWith([], roles).getState();
    expect(selectHasNoRoles(s)).toBe(noRole);
    expect(selectIsStudent(s)).toBe(false);
    expect(userRoles(s)).toBe('');
  });

  it('without a profile there is no user and no role', () => {
    const s = createAppStore().getState();
    expect(selectUserId(s)).toBeUndefined();
    expect(selectHasNoRoles(s)).toBe(false);
    expect(userRoles(s)).toBe('');
  });
});

describe('visible buttons', () => {
  it("a student's own item is added to the page once, then found there", () => {
    // The two own items take different paths: 10 is already on page 4, so the page's button gets
    // marked, while 50 is missing there and gets appended.
    const ownItem = { ...button(50, 'video'), user_id: 7, ebook_pages_id: 4 };
    const ownOnPage = { ...button(10), user_id: 7, ebook_pages_id: 4 };
    const store = storeWith(
      [page(1, 1), page(2, 2), page(3, 3), page(4, 4, [button(10), button(11)])],
      ['Student'],
      [ownOnPage, ownItem],
      4,
    );

    const first = selectVisibleButtons(store.getState());
    expect(first.map((b) => b.id)).toEqual([10, 11, 50]);
    // The same object comes back, not a copy, which is why the page number written by the selector
    // shows up on ownItem itself.
    expect(first[2]).toBe(ownItem);
    expect(ownItem.page_number).toBe(4);
    const stored = store.getState().pages.pages[3];
    expect(stored.buttons[0]).toMatchObject({ user_id: 7, own_activity: true });

    // This call puts the visible list into the page record, so stored, fetched before it, now
    // holds three buttons instead of two.
    const current = selectCurrentPage(store.getState());
    expect(current[0]).toBe(stored);
    expect(stored.buttons.map((b) => b.id)).toEqual([10, 11, 50]);
    expect(selectCurrentPageId(store.getState())).toBe(4);

    // A new page list recomputes from the page record, which now holds the own item.
    store.dispatch({ type: t.DELETE_ACTIVITY, payload: [999, 4] });
    // Item 50 is now matched by id in the page's own list and is not collected again; without that
    // match the ids would be 10, 11, 50, 50.
    const again = selectCurrentPage(store.getState());
    expect(again).not.toBe(current);
    expect(again[0].buttons.map((b) => b.id)).toEqual([10, 11, 50]);
  });

  it("an admin sees the page's own list and nothing is added", () => {
    const buttons = [button(10)];
    const store = storeWith([page(1, 1, buttons)], ['Super Admin'], [{ ...button(50), ebook_pages_id: 1 }]);
    const stored = store.getState().pages.pages[0].buttons;
    expect(selectVisibleButtons(store.getState())).toBe(stored);
  });

  it('the current page is found by its number, not its position', () => {
    // Numbers start at 0, so page number 5 sits at index 5. The slice's currentPage holds the page
    // at index 4, whose number is 4, whereas the selector compares numbers and finds 5.
    const pageList = [0, 1, 2, 3, 4, 5].map((n) => page(100 + n, n));
    const s = storeWith(pageList, ['Teacher'], [], 5).getState();
    expect(s.pages.currentPage?.[0].page_number).toBe(4);
    expect(selectCurrentPage(s)[0].page_number).toBe(5);
  });

  it('with no current page the selectors give empty results', () => {
    const s = storeWith([], ['Student'], [{ ...button(50) }]).getState();
    expect(selectVisibleButtons(s)).toEqual([]);
    expect(selectCurrentPage(s)).toEqual([]);
    expect(selectCurrentPageId(s)).toBeUndefined();
    expect(selectZooms(s)).toEqual([]);
  });

  it('recomputes only when an input changes', () => {
    // For a student the selector builds a new array on each computation, so getting the identical
    // one back proves that nothing was recomputed.
    const store = storeWith([page(1, 1, [button(10)])], ['Student']);
    const before = selectVisibleButtons(store.getState());
    store.dispatch({ type: t.SIDEBAR_CLOSE });
    expect(selectVisibleButtons(store.getState())).toBe(before);
    expect(selectMyContent(store.getState())).toBe(store.getState().pages.myContent);
  });
});

describe('presentation parts', () => {
  const part = (orderId: number) => JSON.stringify({ orderId, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 } });

  it('are parsed, carry their button id, are sorted by order, and contents that are not JSON are skipped', () => {
    const s = storeWith(
      [
        page(1, 1, [
          button(31, 'zoomPagePart', part(3)),
          button(32, 'zoomPagePart', '{not json'),
          button(33, 'zoomPagePart', part(1)),
          button(34, 'zoomPagePart', '7'),
          button(35, 'zoomAnswer', JSON.stringify({ zoomId: 33, answer: 'b', orderId: 2 })),
          button(36, 'zoomAnswer', JSON.stringify({ zoomId: 31, answer: 'a', orderId: 1 })),
          button(37, 'text'),
        ]),
      ],
      ['Teacher'],
    ).getState();
    // Button 32 fails to parse and 34 parses to a bare number, which is no record, so both drop
    // out; orders 3 and 1 then put 33 before 31.
    expect(selectZooms(s).map((z) => [z.id, z.orderId])).toEqual([
      [33, 1],
      [31, 3],
    ]);
    // Zoom areas are filtered by kind alone, so unusable contents stay in, in page order.
    expect(selectZoomAreas(s).map((b) => b.id)).toEqual([31, 32, 33, 34]);
    expect(selectZoomAnswers(s).map((a) => a.answer)).toEqual(['a', 'b']);
  });
});

describe('interactive objects', () => {
  it('count page buttons and own items per page position; pages without any have no entry', () => {
    const own = { ...button(50, 'video'), ebook_pages_id: 2 };
    const store = storeWith([page(1, 1), page(2, 2, [button(10), button(11)]), page(3, 3)], ['Student'], [own], 2);
    const counts = selectInteractiveObjects(store.getState());
    expect(counts[1]).toEqual({ text: 2, video: 1 });
    // Only index 1 is ever assigned, which leaves a hole at 0 and a length of 2, although the book
    // has three pages.
    expect(0 in counts).toBe(false);
    expect(counts.length).toBe(2);

    // Once the page was shown its list holds the own item: it is still counted once.
    selectCurrentPage(store.getState());
    // The write into the page record changes no selector input by identity, so the own items are
    // stored again to force a new count. Item 50 is then in both lists, and counting it twice
    // would give two videos.
    store.dispatch({ type: t.SET_MY_CONTENT, payload: { buttons: [own], ebookId: 412 } });
    expect(selectInteractiveObjects(store.getState())[1]).toEqual({ text: 2, video: 1 });
  });
});
