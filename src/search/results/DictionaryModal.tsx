import { ActivityModal } from '../../reader/activity/ActivityModal';
import { connectDictionaryModal, type DictionaryModalBinding } from '../../state/bindings/searchResults';

export interface DictionaryModalProps {
  /** The dictionary's page of the entry. */
  url: string;
  toggleModal: () => void;
  modalIsOpen: boolean;
}

/** The dictionary's page of an entry, framed in the activity modal as the encyclopedia window is. */
function DictionaryModalView({ url, toggleModal, modalIsOpen }: DictionaryModalBinding & DictionaryModalProps) {
  return <ActivityModal isOpen={modalIsOpen} toggleModal={toggleModal} data={{ button_type: 'link', content: url, label: '' }} />;
}

export const DictionaryModal = connectDictionaryModal(DictionaryModalView);
