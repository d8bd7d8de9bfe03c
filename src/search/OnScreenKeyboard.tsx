// The on-screen keyboard; loaded on its first showing, with its style sheet and its layouts.
import { useLayoutEffect, useRef } from 'react';
import Keyboard from 'react-simple-keyboard';
import 'react-simple-keyboard/build/css/index.css';
import './keyboard.css';
import { HIGHLIGHTED_KEYS, keyboardLayouts } from './keyboardLayouts';

export interface OnScreenKeyboardProps {
  /** The mode followed by the language code, for instance "shiftja". */
  layoutName: string;
  /** The keyboard's own text after each key. */
  onChange: (text: string) => void;
  /** Every key press, special keys by their braced names. */
  onKeyPress: (button: string) => void;
}

const BUTTON_THEME = [{ class: 'hg-highlight', buttons: HIGHLIGHTED_KEYS }];

export default function OnScreenKeyboard(props: OnScreenKeyboardProps) {
  // The widget redraws all its keys whenever an option changes identity: hand it stable handlers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const handlers = useRef({
    onChange: (text: string) => latest.current.onChange(text),
    onKeyPress: (button: string) => latest.current.onKeyPress(button),
  });
  return (
    <div className="keyboard-area">
      <Keyboard
        layout={keyboardLayouts}
        layoutName={props.layoutName}
        onChange={handlers.current.onChange}
        onKeyPress={handlers.current.onKeyPress}
        buttonTheme={BUTTON_THEME}
      />
    </div>
  );
}
