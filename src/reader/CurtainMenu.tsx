// The curtain over the page while the curtain tool is chosen, and its bar: black, white and exit.
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaSquare } from 'react-icons/fa';
import { ToolName } from '../canvas/tools/toolNames';
import { connectCurtainMenu, type CurtainMenuBindingProps } from '../state/bindings/curtainMenu';
import { ExitButton } from '../toolbars/buttons/SelectionButtons';
import './curtain.css';

type CurtainColour = 'black' | 'white';

const CONTENT_CLASS = 'content';
const BLACK_CLASS = 'contentCurtainBlack';
const WHITE_CLASS = 'contentCurtainWhite';

// The viewer's content column and the page list's box of the page.
const contentColumn = () => document.getElementById('parentOne');
const pageBox = () => document.getElementById('mainOne');

function drawBlackCurtain(): void {
  contentColumn()?.classList.remove(CONTENT_CLASS, WHITE_CLASS);
  contentColumn()?.classList.add(BLACK_CLASS);
  const page = pageBox();
  if (page) page.style.display = 'none';
}

function drawWhiteCurtain(): void {
  contentColumn()?.classList.remove(BLACK_CLASS);
  contentColumn()?.classList.add(WHITE_CLASS);
}

function takeCurtainDown(): void {
  const page = pageBox();
  if (page) page.style.display = 'block';
  contentColumn()?.classList.remove(BLACK_CLASS, WHITE_CLASS);
  contentColumn()?.classList.add(CONTENT_CLASS);
}

function CurtainMenuView({ toggleSideBar, changeSelectedTool }: CurtainMenuBindingProps) {
  const { t } = useTranslation();
  const [colour, setColour] = useState<CurtainColour>('black');

  // Up before the first paint, so the page never flashes; down again however the tool is left.
  useLayoutEffect(() => {
    drawBlackCurtain();
    return takeCurtainDown;
  }, []);

  const choose = (next: CurtainColour) => {
    if (next === 'black') drawBlackCurtain();
    else drawWhiteCurtain();
    setColour(next);
  };

  const exit = () => {
    takeCurtainDown();
    toggleSideBar(false);
    changeSelectedTool(ToolName.Pan);
  };

  const colourButton = (choice: CurtainColour, title: string) => (
    <button
      type="button"
      className={['button is-small modal-button', colour === choice ? 'green-bottom-border' : ''].join(' ').trim()}
      title={t(title)}
      onClick={() => choose(choice)}
    >
      <span className={`icon is-small curtain-swatch-${choice}`}>
        <FaSquare aria-hidden />
      </span>
    </button>
  );

  return (
    <div className="bottom-annotation-menu open curtain-menu">
      {colourButton('black', 'Black Curtain')}
      {colourButton('white', 'White Curtain')}
      <ExitButton onClickHandler={exit} />
    </div>
  );
}

/** Covers the page with a black or white curtain while the curtain tool is selected. */
export const CurtainMenu = connectCurtainMenu(CurtainMenuView);
