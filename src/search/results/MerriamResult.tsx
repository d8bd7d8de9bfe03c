// The dictionary result line: pronunciation, word class and definition, and the dictionary's own page.
import '../search.css';
import { useState } from 'react';
import { FaArrowRight } from 'react-icons/fa';
import speakerIcon from '../../media/speaker.svg';
import { connectMerriamResult, type MerriamResultBinding } from '../../state/bindings/searchResults';
import { dictionaryPageAddress, pronunciationAddress } from '../searchAddresses';
import { DictionaryModal } from './DictionaryModal';

/**
 * Creating the Audio object inside then() turns a synchronous throw into a rejection, so the one
 * catch covers both that and a refused play().
 */
function playPronunciation(address: string): void {
  // A pronunciation that cannot be played (no sound known, offline, no audio output) is simply not heard.
  Promise.resolve()
    .then(() => new Audio(address).play())
    .catch(() => undefined);
}

function MerriamResultView({ merriam, closeMerriamModal }: MerriamResultBinding) {
  const [seeMoreId, setSeeMoreId] = useState('');
  const [seeMoreOpen, setSeeMoreOpen] = useState(false);
  // Anything but a string becomes "", which hides the whole line, so an answer without a
  // definition shows nothing.
  const word = typeof merriam.researchedWord === 'string' ? merriam.researchedWord : '';
  const audio = pronunciationAddress(merriam.researchedSound);
  return (
    <>
      {word !== '' && (
        <div className="merriamComponent">
          <img className="merriam-speaker" src={speakerIcon} alt="word sound Listen" onClick={() => playPronunciation(audio)} />
          <audio preload="none">
            <source type="audio/wav" src={audio} />
          </audio>
          <span className="merriam-definition">{` ; ${merriam.researchedWordType} ; ${word}`}</span>{' '}
          <button
            type="button"
            className="merriam-see-more"
            onClick={() => {
              // The id is copied at the click, so the framed page stays on this entry even if the
              // store moves to another. Until the first click it is "", and no modal is mounted.
              setSeeMoreId(merriam.whatSearchedOwn);
              setSeeMoreOpen((open) => !open);
            }}
          >
            Click To See More <FaArrowRight aria-hidden />
          </button>
        </div>
      )}
      {seeMoreId !== '' && (
        <DictionaryModal
          url={dictionaryPageAddress(seeMoreId)}
          modalIsOpen={seeMoreOpen}
          toggleModal={() => {
            // Closing flips the local flag and also informs the store. The id stays set, so the
            // modal remains mounted and is hidden through modalIsOpen alone.
            setSeeMoreOpen((open) => !open);
            closeMerriamModal();
          }}
        />
      )}
    </>
  );
}

export const MerriamResult = connectMerriamResult(MerriamResultView);
