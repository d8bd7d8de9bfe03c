// The library screen's binding: the store's library and theme, and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import type { BookRecord } from '../records';
import { setLibraryOffline } from '../slices/login';
import { getPages } from '../slices/pages';
import type { AppState } from '../store';
import type { AppDispatch } from '../types';

const mapState = (state: AppState) => ({
  library: state.login.library,
  theme: state.theme,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The built-in book loader dispatches as each book arrives.
  dispatch,
  getPages: (book: BookRecord) => dispatch(getPages(book)),
  setLibraryOffline: (list: BookRecord[]) => dispatch(setLibraryOffline(list)),
});

export const connectLibrary = connect(mapState, mapDispatch);

export type LibraryBindingProps = ConnectedProps<typeof connectLibrary>;
