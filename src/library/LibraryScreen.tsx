/** The library screen; its books, favourites and search come with the library. */
export function LibraryScreen() {
  return <div className="library-screen" data-testid="library-screen" />;
}
