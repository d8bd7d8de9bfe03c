// Composes a button's style text from a look, a size and the animation switch, and reports it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import '../media/buttonLooks.css';
import { ButtonStylePreviewIcon, StyleInfoPreviewIcon } from './ButtonStylePreviewIcon';

export interface ButtonStylePickerProps {
  /** The activity type whose glyph and name the previews show. */
  activityType: string;
  /** The look state to start from: the whole stored style when editing. */
  defaultStyle: string;
  selectButtonStyle: (style: string) => void;
}

export const LOOKS = ['style1', 'style2', 'style3', 'style4', 'styleinfo'] as const;
const SIZES: [caption: string, token: string][] = [
  ['Normal', ''],
  ['Midi', 'midi'],
  ['Mini', 'mini'],
];
const NO_ANIMATION = 'no-animation';

/**
 * The reports join every part as written, empty parts included, so blanks may double and trail:
 * the book page reads the tokens as a set.
 */
export function ButtonStylePicker({ activityType, defaultStyle, selectButtonStyle }: ButtonStylePickerProps) {
  const { t } = useTranslation();
  const [look, setLook] = useState(defaultStyle);
  const [size, setSize] = useState('');
  const [animation, setAnimation] = useState('');

  const chooseLook = (next: string) => {
    setLook(next);
    selectButtonStyle(`${next} ${size} ${animation}`);
  };
  const chooseSize = (next: string) => {
    setSize(next);
    selectButtonStyle(`${look} ${next} ${animation}`);
  };
  const toggleAnimation = () => {
    if (animation === '') {
      setAnimation(NO_ANIMATION);
      selectButtonStyle(`${look} ${NO_ANIMATION} ${size}`);
    } else {
      setAnimation('');
      selectButtonStyle(`${look} ${size}`);
    }
  };

  const label = t(activityType);
  return (
    <div className="field style-picker">
      <label className="label">{t('Style')}</label>
      {LOOKS.map((row) => (
        <div key={row} className="style-picker-row">
          <label className="radio">
            <input type="radio" name="style" value={row} checked={look === row} onChange={() => chooseLook(row)} />
            <span className={['interactive-object-area', 'video-object', row, size, animation].filter(Boolean).join(' ')}>
              <span className="interactive-object">
                {row === 'styleinfo' ? <StyleInfoPreviewIcon /> : <ButtonStylePreviewIcon buttonstyle={activityType} />}
                <span className="object-text">{label}</span>
              </span>
            </span>
          </label>
        </div>
      ))}
      <div className="style-picker-row">
        {SIZES.map(([caption, token]) => (
          <label key={caption} className="radio">
            <input type="radio" name="style-size" value={token} checked={size === token} onChange={() => chooseSize(token)} />
            {t(caption)}
          </label>
        ))}
      </div>
      <label className="checkbox">
        <input type="checkbox" checked={animation === ''} onChange={toggleAnimation} />
        {t('Animated')}
      </label>
    </div>
  );
}
