/*
 * Checks the combined store from outside: actions and creators go in through dispatch, and the
 * resulting slices are compared with expected records. Tests build their own store, so slice state
 * does not pass from one to the next. localStorage and the page address are shared, however, and
 * createAppStore reads stored preferences when called without start values. The start-value tests
 * therefore need storage without earlier entries.
 */
import { describe, expect, it } from 'vitest';
import * as t from './actionTypes';
import { createAppStore, type AppState } from './store';
import { toggleSearchBar, toggleSideBar, toggleIndex, toggleButtons } from './slices/flags';
import { editActivity, doneActivity } from './slices/activities';
import { themeChange } from './slices/theme';
import { closePixabay } from './slices/searchResults';

/**
 * Reads the preferences anew at each call, so the result depends on what localStorage holds at
 * that moment.
 */
const freshState = (): AppState => createAppStore().getState();

describe('store start values', () => {
  it('has the 29 slices in the catalogue order', () => {
    // Array comparison includes the order. Object.keys follows the order in which combineReducers
    // builds the state, so adding, removing or moving a slice fails here.
    expect(Object.keys(freshState())).toEqual([
      'sideBarOpened',
      'theme',
      'pages',
      'toolbar',
      'hideInteractiveObjects',
      'scaleZoomFactor',
      'isButtonsShown',
      'imagesLoaded',
      'selectedTool',
      'login',
      'addButton',
      'activities',
      'quiz',
      'settings',
      'temp',
      'annotationSelections',
      'pixabay',
      'unsplash',
      'pixabayVideo',
      'searchBarOpen',
      'wikizero',
      'wikipedia',
      'wiktionary',
      'merriamModal',
      'qwant',
      'indexOpened',
      'merriam',
      'keyboard',
      'zipDownloadProg',
    ]);
  });

  it('starts with the side bar open, every other flag off and the small records at their start', () => {
    const s = freshState();
    expect(s.sideBarOpened).toBe(true);
    for (const flag of [
      'hideInteractiveObjects',
      'isButtonsShown',
      'imagesLoaded',
      'searchBarOpen',
      'wikizero',
      'wikipedia',
      'wiktionary',
      'merriamModal',
      'qwant',
      'indexOpened',
    ] as const) {
      // The second argument is the failure message; without it a failing loop would not tell which
      // flag was wrong.
      expect(s[flag], flag).toBe(false);
    }
    expect(s.zipDownloadProg).toBe(100);
    // researchedSound starts as the text 'null', not the value null, and toEqual tells the two
    // apart.
    expect(s.merriam).toEqual({ researchedWord: [], researchedSound: 'null', researchedWordType: '', whatSearchedOwn: '' });
    expect(s.login).toEqual({ loggedIn: false, library: '', domain: '', user_profile: '', categoryGroups: [] });
    expect(s.pixabay).toEqual({ data: {} });
    expect(s.keyboard).toEqual({ showKeyboard: false });
    expect(s.theme).toBe('dark-blue');
  });
});

describe('small slices', () => {
  // Each row holds the slice, the type that sets it and the type that clears it. For
  // hideInteractiveObjects the hiding type is therefore the setting one.
  const flagCases: [keyof AppState, string, string][] = [
    ['sideBarOpened', t.SIDEBAR_OPEN, t.SIDEBAR_CLOSE],
    ['hideInteractiveObjects', t.HIDE_INTERACTIVE_OBJECTS, t.SHOW_INTERACTIVE_OBJECTS],
    ['isButtonsShown', t.BUTTONS_SHOWN, t.BUTTONS_HIDDEN],
    ['imagesLoaded', t.IMAGES_LOADED, t.IMAGES_UNLOADED],
    ['searchBarOpen', t.SEARCHBAR_OPEN, t.SEARCHBAR_CLOSE],
    ['wikizero', t.GET_WIKIZERO, t.CLOSE_WIKIZERO],
    ['wikipedia', t.GET_WIKIPEDIA, t.CLOSE_WIKIPEDIA],
    ['wiktionary', t.GET_WIKTIONARY, t.CLOSE_WIKTIONARY],
    ['merriamModal', t.GET_MERRIAM_MODAL, t.CLOSE_MERRIAM_MODAL],
    ['qwant', t.GET_QWANT, t.CLOSE_QWANT],
    ['indexOpened', t.INDEX_OPEN, t.INDEX_CLOSE],
  ];

  // sideBarOpened already starts as true, so for that row only the clearing step shows a change;
  // the other flags start as false and show both.
  it.each(flagCases)('%s: set by its first type, cleared by its second', (slice, on, off) => {
    const store = createAppStore();
    store.dispatch({ type: on });
    expect(store.getState()[slice]).toBe(true);
    store.dispatch({ type: off });
    expect(store.getState()[slice]).toBe(false);
  });

  it('record slices follow their types', () => {
    const store = createAppStore();
    // Redux's dispatch does not depend on `this`, so it can be taken off the store and called
    // alone.
    const d = store.dispatch;
    d({ type: t.SET_LOGIN_SUCCESS, payload: { details: { id: 7 } } });
    d({ type: t.SET_GROUP_EBOOKS, payload: { success: [{ id: 1 }] } });
    d({ type: t.SET_GROUP_EBOOKS, payload: { success: [{ id: 1 }, { id: 2 }] } });
    // The group is reshaped for a choice list: id 4 becomes value 4 and short_name 'A' becomes
    // label 'A'.
    d({ type: t.SET_CATEGORY_GROUPS, payload: { success: [{ id: 4, short_name: 'A' }] } });
    d({ type: t.SET_DOMAIN, payload: 'school' });
    d({ type: t.ADD_BUTTON_MODAL_OPEN });
    d({ type: t.ADD_MC_QUESTION_MODAL_OPEN });
    // The payload replaces the whole record, so the start field `data` is gone in the comparison
    // below.
    d({ type: t.GET_PIABAY, payload: { result: { hits: [] }, page: 2 } });
    d({ type: t.ZIP_DOWN_PROG, payload: 40 });
    d({ type: t.SHOW_KEYBOARD, payload: true });
    // The definition arrives in a list, but the slice holds the bare text 'a fruit'; fl and
    // meta.id fill the word type and the searched word.
    d({ type: t.GET_MERRIAM, payload: [{ shortdef: ['a fruit'], fl: 'noun', meta: { id: 'apple' } }] });
    d({ type: t.GET_MERRIAM_SOUND, payload: 'apple001' });
    const s = store.getState();
    expect(s.login.loggedIn).toBe(true);
    expect(s.login.user_profile).toEqual({ id: 7 });
    // A second group answer appends; nothing is de-duplicated.
    expect(s.login.library).toEqual([{ id: 1 }, { id: 1 }, { id: 2 }]);
    expect(s.login.categoryGroups).toEqual([{ value: 4, label: 'A' }]);
    expect(s.login.domain).toBe('school');
    expect(s.addButton.modalOpen).toBe(true);
    expect(s.quiz.quizAddModalOpen).toBe(true);
    expect(s.pixabay).toEqual({ result: { hits: [] }, page: 2 });
    expect(s.zipDownloadProg).toBe(40);
    expect(s.keyboard.showKeyboard).toBe(true);
    expect(s.merriam).toEqual({
      researchedWord: 'a fruit',
      researchedWordType: 'noun',
      whatSearchedOwn: 'apple',
      researchedSound: 'apple001',
    });
    // The argument leaves no trace: the slice returns to its start record whatever the text is.
    d(closePixabay('anything'));
    expect(store.getState().pixabay).toEqual({ data: {} });
  });

  it.each([
    ['suggestion strings', ['appel', 'apply']],
    ['an empty list', []],
    ['not a list', { error: 'x' }],
  ])('GET_MERRIAM with %s clears the previous definition without throwing', (_label, answer) => {
    const store = createAppStore();
    // Fills the slice first. From an untouched store the start record would be there anyway, and
    // the test could not tell a reset from an ignored action.
    store.dispatch({ type: t.GET_MERRIAM, payload: [{ shortdef: ['old'], fl: 'verb', meta: { id: 'old' } }] });
    expect(() => store.dispatch({ type: t.GET_MERRIAM, payload: answer })).not.toThrow();
    expect(store.getState().merriam).toEqual({ researchedWord: [], researchedSound: 'null', researchedWordType: '', whatSearchedOwn: '' });
  });

  it('group and category answers without a success list leave the slice as it was', () => {
    const store = createAppStore();
    const before = store.getState().login;
    store.dispatch({ type: t.SET_GROUP_EBOOKS, payload: { error: 'no' } });
    store.dispatch({ type: t.SET_CATEGORY_GROUPS, payload: null });
    // toBe asks for the same object, not an equal one: a reducer that returned a copy would fail
    // although no value differs.
    expect(store.getState().login).toBe(before);
  });

  it('EDIT_ACTIVITY then DONE_ACTIVITY leaves no edit fields', () => {
    const store = createAppStore();
    store.dispatch(editActivity(5, 'link', 10, 20, 'styleinfo', 1));
    expect(store.getState().activities).toMatchObject({ activityId: 5, activityBtnStyle: 'styleinfo', activityTitle: '' });
    store.dispatch(doneActivity());
    expect(store.getState().activities).toEqual({
      activityName: null,
      activityLeft: null,
      activityTop: null,
      activityTitle: '',
      activityId: null,
    });
    // toEqual treats a key holding undefined like an absent one, so only this check proves that
    // the key itself was removed.
    expect('activityBtnStyle' in store.getState().activities).toBe(false);
  });

  it('the toggles dispatch by their open flag', () => {
    const store = createAppStore();
    // The argument is the present state, not the wanted one: false means closed now, so the bar
    // opens. Opening the search bar also closes the side bar, which started open.
    store.dispatch(toggleSearchBar(false));
    expect(store.getState().searchBarOpen).toBe(true);
    expect(store.getState().sideBarOpened).toBe(false);
    store.dispatch(toggleSideBar(false));
    store.dispatch(toggleSearchBar(true));
    expect(store.getState().searchBarOpen).toBe(false);
    expect(store.getState().sideBarOpened).toBe(true);
    store.dispatch(toggleIndex(false));
    expect(store.getState().indexOpened).toBe(true);
    store.dispatch(toggleButtons(false));
    expect(store.getState().isButtonsShown).toBe(true);
  });

  // Covers types that no slice reacts to, one of them unknown. The payload is there to show that
  // its content is not picked up either.
  it.each([t.SHOW_TOAST, t.CAPTURE_ON, t.CAPTURE_OFF, 'NO_SUCH_TYPE'])('%s leaves every slice identical', (type) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type, payload: { anything: true } });
    const after = store.getState();
    // Compares slice by slice, so that a failure names the slice that returned a new object.
    for (const key of Object.keys(before) as (keyof AppState)[]) expect(after[key], key).toBe(before[key]);
  });
});

describe('theme', () => {
  // The empty text is a stored value like any other. Reading it with a truthiness test would turn
  // it into the default theme and fail the second row.
  it.each([
    ['green', 'green'],
    ['', ''],
  ])('THEME_CHANGE %j survives a reload as %j', (value, expected) => {
    createAppStore().dispatch(themeChange(value));
    expect(localStorage.getItem('theme')).toBe(value);
    // A second store stands for the reload: it shares nothing with the first but localStorage.
    expect(createAppStore().getState().theme).toBe(expected);
  });

  it('starts as "dark-blue" only when nothing is stored', () => {
    expect(createAppStore().getState().theme).toBe('dark-blue');
  });
});

describe('SET_LIBRARY_FROM_LOCAL', () => {
  it('signs in from a stored token, else goes to the sign-in address', () => {
    // Starts from another address, so that the later '#/login' can only come from the dispatched
    // action.
    window.location.hash = '#/library';
    const store = createAppStore();
    store.dispatch({ type: t.SET_LIBRARY_FROM_LOCAL });
    expect(window.location.hash).toBe('#/login');
    expect(store.getState().login.loggedIn).toBe(false);

    // The same store is used again, so this also shows that a failed first try does not block a
    // later sign-in. The theme 'dark' checked below is a field of the login record, not the theme
    // slice.
    localStorage.setItem('auth_token', 'abc');
    localStorage.setItem('domain', 'school');
    store.dispatch({ type: t.SET_LIBRARY_FROM_LOCAL });
    expect(store.getState().login).toMatchObject({ loggedIn: true, domain: 'school', theme: 'dark' });
  });
});
