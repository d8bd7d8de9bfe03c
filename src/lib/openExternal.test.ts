/*
 * Checks the two ways an address leaves the page, and that a refused one takes neither. Each test
 * replaces `window.open`, and the shell's bridge is present only where a test sets it.
 */
import { openExternal } from './openExternal';

describe('openExternal', () => {
  afterEach(() => {
    // Restoring mocks does not remove a property assigned to the window; a leftover bridge would
    // take the address in a later test that expects a new tab.
    delete window.bolvennShell;
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.org/a b?q=ç', 'https://example.org/a%20b?q=%C3%A7'],
    ['  http://example.org  ', 'http://example.org/'],
  ])('opens %s in a new tab without the shell', (address, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openExternal(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  it('hands the address to the shell when its bridge is there', () => {
    // The bridge must return a promise, because `openExternal` chains `catch` on the result.
    const bridge = { openExternal: vi.fn(() => Promise.resolve(true)) };
    window.bolvennShell = bridge;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openExternal('https://example.org/x')).toBe(true);
    expect(bridge.openExternal).toHaveBeenCalledWith('https://example.org/x');
    expect(open).not.toHaveBeenCalled();
  });

  // `example.org` and the empty text fail to parse without a scheme; the others parse but are
  // neither http nor https.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'example.org', '', 'bolvenn://app/index.html'])(
    'refuses %s',
    (address) => {
      const bridge = { openExternal: vi.fn(() => Promise.resolve(true)) };
      window.bolvennShell = bridge;
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      expect(openExternal(address)).toBe(false);
      expect(bridge.openExternal).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
