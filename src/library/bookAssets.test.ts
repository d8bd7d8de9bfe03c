/*
 * Pins the table of shipped book files to an exact set of keys, then tries the lookup with names
 * that must and must not resolve. The last test runs the real data of book 412 through the same
 * lookup, so a name in the data without a matching file fails here.
 */
import bookData from '../../books/412/data.json';
import { BookAssetIndex, bookAssetTable, MissingBookAssetError } from './bookAssets';

describe('BookAssetIndex', () => {
  it('holds exactly the 109 shipped files: 75 thumbnails, 32 page images and the two logos', () => {
    const names = [...bookAssetTable.keys()];
    expect(names).toHaveLength(109);
    const thumbnails = names.filter((name) => /^\.\/412\/\d+_thumbnail\.jpg$/.test(name));
    // The compare function is needed because a plain sort orders as text and would put 10 before
    // 2.
    const numbers = thumbnails.map((name) => Number(/(\d+)_/.exec(name)?.[1])).sort((a, b) => a - b);
    // 1 to 6, then 10 + 0 up to 10 + 68 = 78: 6 + 69 = 75 numbers, with 7, 8 and 9 left out.
    const expected = [1, 2, 3, 4, 5, 6, ...Array.from({ length: 69 }, (_, i) => 10 + i)];
    expect(numbers).toEqual(expected);
    expect(names.filter((name) => /^\.\/412\/[0-9a-f]{40}\.jpg$/.test(name))).toHaveLength(32);
    expect(names.filter((name) => name.startsWith('./company_logo')).sort()).toEqual(['./company_logo.png', './company_logo_library.png']);
  });

  it('gives the address of a shipped file', () => {
    expect(BookAssetIndex('./company_logo_library.png')).toMatch(/company_logo_library.*\.png/);
    expect(BookAssetIndex('./412/1_thumbnail.jpg')).toMatch(/1_thumbnail.*\.jpg/);
  });

  it.each(['./412/7_thumbnail.jpg', './412/8_thumbnail.jpg', './412/9_thumbnail.jpg', '412/1_thumbnail.jpg', './412/data.json'])(
    'fails for %s with an error that names it',
    (name) => {
      expect(() => BookAssetIndex(name)).toThrow(MissingBookAssetError);
      expect(() => BookAssetIndex(name)).toThrow(name);
    },
  );

  it('resolves every file name that the data of book 412 uses', () => {
    const [book] = bookData;
    const names = [book.icon, ...book.ebook_pages.flatMap((page) => [page.path, page.thumbnail])];
    // One icon plus a path and a thumbnail for each of 32 pages: 1 + 32 * 2 = 65.
    expect(names).toHaveLength(65);
    for (const name of names) expect(() => BookAssetIndex(`./412/${name}`)).not.toThrow();
  });
});
