// Icons that family members share with buttons drawn outside the family.
import { FaRegFile } from 'react-icons/fa';

/** The blank-page icon, also drawn by the alternative toolbar's blank-page buttons. */
export const addBlankPageIcon = FaRegFile;
