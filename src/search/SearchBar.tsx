import type { ChangeEvent } from 'react';

export interface SearchBarProps {
  input: string;
  onChangeInput: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** The viewer's right-hand search panel; it comes with the search bar. */
export function SearchBar(_props: SearchBarProps) {
  return null;
}
