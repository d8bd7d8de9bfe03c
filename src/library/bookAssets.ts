// The shipped files of the built-in books, looked up by the relative names their data uses.

// Every page image, thumbnail and logo under books/ becomes a built file with its own address;
// "no-inline" keeps small thumbnails out of the script as data addresses.
const shippedFiles = import.meta.glob<string>(['/books/*/*.jpg', '/books/*.png'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** "/books/412/1_thumbnail.jpg" becomes "./412/1_thumbnail.jpg", the form the book data names. */
function relativeName(globKey: string): string {
  return `.${globKey.slice('/books'.length)}`;
}

/** The fixed table from a relative name ("./412/<file>", "./company_logo.png") to a shipped address. */
export const bookAssetTable: ReadonlyMap<string, string> = new Map(
  Object.entries(shippedFiles).map(([key, address]) => [relativeName(key), address]),
);

/** A name that the table does not hold; the message names it. */
export class MissingBookAssetError extends Error {
  readonly assetName: string;

  constructor(name: string) {
    super(`No shipped file for "${name}"`);
    this.name = 'MissingBookAssetError';
    this.assetName = name;
  }
}

/** The address of a shipped file; throws `MissingBookAssetError` for a name that is not shipped. */
export function BookAssetIndex(name: string): string {
  const address = bookAssetTable.get(name);
  if (address === undefined) throw new MissingBookAssetError(name);
  return address;
}

/** The address of a shipped file, or null when the index does not hold it. */
export function shippedAsset(name: string): string | null {
  return bookAssetTable.get(name) ?? null;
}
