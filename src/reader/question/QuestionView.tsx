/*
 * Shows one question and keeps its progress in a single state value, the play, which starts as a
 * copy of the record. Clicks on options and controls pass the current play to a step function of
 * questionPlay and store the play that comes back. Classes, checked radios, controls and the
 * feedback line are all worked out from that value on each render, so no second state has to be
 * kept in line with it.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { FaCheckCircle, FaTimesCircle } from 'react-icons/fa';
import { createMarkup } from '../../lib/sanitise';
import type { QuestionRecord } from '../../state/records';
import {
  OPTION_LETTERS,
  choose,
  feedback,
  isChosen,
  optionClass,
  optionsOf,
  retry,
  retryControl,
  showSolution,
  showSolutionControl,
  startPlay,
  submit,
  submitControl,
  type ControlLook,
  type QuestionPlay,
} from './questionPlay';
import './question.css';

export interface QuestionViewProps {
  data: QuestionRecord;
}

function ControlLink({ look, label, onClick }: { look: ControlLook; label: string; onClick: () => void }) {
  if (!look.shown) return null;
  // The disabled look is only a class and an ARIA state: a press still calls `onClick`. The step
  // functions decide for themselves whether to act, and a retry exactly at the limit looks
  // disabled yet still goes through.
  const state = look.enabled ? 'twin-btn-wrap-enabled' : 'twin-btn-wrap-disabled';
  const press = (event: MouseEvent) => {
    event.preventDefault();
    onClick();
  };
  return (
    <a className={`box-btn style-2 ${state}`} role="button" tabIndex={0} aria-disabled={!look.enabled} onClick={press}>
      {label}
    </a>
  );
}

/** Plays one multiple-choice or multiple-response question on a copy of its record. */
export function QuestionView({ data }: QuestionViewProps) {
  const { t } = useTranslation();
  // The initialiser runs once per mount, so a changed `data` on a mounted view does not restart
  // the play.
  const [play, setPlay] = useState<QuestionPlay>(() => startPlay(data));
  // A click on a label also reaches its radio in the same task: the option is chosen once.
  const handledInTask = useRef<string | null>(null);

  const onChoose = (optionId: string) => {
    // Drops only a repeat of the same option within the task; a different option passes and takes
    // over the guard.
    if (handledInTask.current === optionId) return;
    handledInTask.current = optionId;
    setTimeout(() => {
      // If another option has taken the guard meanwhile, it is left for that option's own timer to
      // clear.
      if (handledInTask.current === optionId) handledInTask.current = null;
    }, 0);
    setPlay(choose(play, optionId));
  };

  const line = feedback(play);
  return (
    <div className="question-text-wrap">
      <div className="question-text noselect" dangerouslySetInnerHTML={createMarkup(play.root ?? '')} />
      <div className="answer-options noselect">
        {optionsOf(play).map((option, index) => {
          // The name differs per option, as in `radioanswer2`, so the browser does not group the
          // radios and several can be checked in a multiple-response question.
          const name = `radio${option.id}`;
          const className = optionClass(play, option);
          return (
            <label key={option.id} className={className === '' ? undefined : className} onClick={() => onChoose(option.id)}>
              <input
                type="radio"
                hidden
                name={name}
                id={name}
                value={name}
                checked={isChosen(play, option.id)}
                onChange={() => undefined}
              />
              <span className="mcq-option">{OPTION_LETTERS[index] ?? ''}</span>
              <span className="mcq-answer" dangerouslySetInnerHTML={createMarkup(option.answer ?? '')} />
            </label>
          );
        })}
      </div>
      <div className="exam-bottom">
        <ControlLink look={showSolutionControl(play)} label={t('Show Solution')} onClick={() => setPlay(showSolution(play))} />
        <ControlLink look={submitControl(play)} label={t('Submit')} onClick={() => setPlay(submit(play))} />
        <ControlLink look={retryControl(play)} label={t('Retry')} onClick={() => setPlay(retry(play))} />
      </div>
      {line && (
        <div className={line.kind === 'positive' ? 'feedback-positive' : 'feedback-negative'} role="status">
          {line.kind === 'positive' ? <FaCheckCircle aria-hidden="true" /> : <FaTimesCircle aria-hidden="true" />} <span>{line.text}</span>
        </div>
      )}
    </div>
  );
}
