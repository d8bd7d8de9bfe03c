// The encyclopedia and wiktionary windows: the page of the search text in a frame that keeps the mouse.
import { useState } from 'react';
import { ActivityModal } from '../../reader/activity/ActivityModal';
import {
  connectWikipediaWindow,
  connectWiktionaryWindow,
  type WikipediaWindowBinding,
  type WiktionaryWindowBinding,
} from '../../state/bindings/searchResults';

export interface WikiWindowProps {
  /** Built from the current text at each rendering, so the frame follows the text. */
  url: string;
}

/** Open from the start; closing tells the store, after which the search bar drops the window. */
function WikiWindow({ url, onClosed }: WikiWindowProps & { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const toggle = () => {
    setOpen((shown) => !shown);
    onClosed();
  };
  return <ActivityModal isOpen={open} toggleModal={toggle} data={{ button_type: 'link', content: url, label: '' }} />;
}

export const WikipediaWindow = connectWikipediaWindow((props: WikipediaWindowBinding & WikiWindowProps) => (
  <WikiWindow url={props.url} onClosed={props.closeWikipedia} />
));

export const WiktionaryWindow = connectWiktionaryWindow((props: WiktionaryWindowBinding & WikiWindowProps) => (
  <WikiWindow url={props.url} onClosed={props.closeWiktionary} />
));
