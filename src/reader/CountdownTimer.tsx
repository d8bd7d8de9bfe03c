// The teacher's countdown in the top menu: whole minutes down and up, and a bell when the time is up.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaMinus, FaPlus, FaRegClock } from 'react-icons/fa';
import bellSound from '../media/bell.wav';
import { selectionButton } from '../toolbars/buttons/SelectionButtons';
import { addMinute, clockFace, START_SECONDS, subtractMinute } from './countdown';
import './countdown.css';

const TICK_MS = 1000;

export const SubtractMinuteButton = selectionButton('Subtract Minute', 'Subtract Minute', FaMinus);
SubtractMinuteButton.displayName = 'SubtractMinuteButton';

export const AddMinuteButton = selectionButton('Add Minute', 'Add Minute', FaPlus);
AddMinuteButton.displayName = 'AddMinuteButton';

export interface CountdownTimerProps {
  shouldShowButtonLabels?: boolean;
}

export function CountdownTimer({ shouldShowButtonLabels }: CountdownTimerProps) {
  const { t } = useTranslation();
  const [seconds, setSeconds] = useState(START_SECONDS);
  const bell = useRef<HTMLAudioElement | null>(null);

  const ring = useCallback(() => {
    bell.current ??= new Audio(bellSound);
    bell.current.currentTime = 0;
    // A refused start (no sound device, or the browser wants a gesture first) drops this ring.
    bell.current.play()?.catch(() => undefined);
  }, []);

  // One timeout per value: each change clears the last one, and so does closing the timer.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = window.setTimeout(() => {
      if (seconds - 1 <= 0) ring();
      setSeconds(seconds - 1);
    }, TICK_MS);
    return () => window.clearTimeout(timer);
  }, [seconds, ring]);

  const subtract = () => {
    const next = subtractMinute(seconds);
    if (next.rings) ring();
    setSeconds(next.seconds);
  };

  const face = clockFace(seconds);
  const colour = face.red ? 'has-text-danger' : 'has-text-light';
  return (
    <div className="countdown-timer">
      <SubtractMinuteButton onClickHandler={subtract} shouldShowButtonLabels={shouldShowButtonLabels} />
      <div
        className={['button is-small modal-button countdown-face', shouldShowButtonLabels ? 'show-label-top-menu' : ''].join(' ').trim()}
        role="timer"
      >
        <span className="countdown-digits">
          <span className={`icon is-small ${colour}`}>
            <FaRegClock aria-hidden />
          </span>
          <span className={`countdown-minutes ${colour}`}>{face.minutes}</span>
          <span className={`countdown-seconds ${colour}`}>{face.seconds}</span>
        </span>
        {shouldShowButtonLabels && <span className="show-label-text">{t('Timer')}</span>}
      </div>
      <AddMinuteButton onClickHandler={() => setSeconds(addMinute(seconds))} shouldShowButtonLabels={shouldShowButtonLabels} />
    </div>
  );
}
