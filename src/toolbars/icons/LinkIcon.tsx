// The one icon of linking zoom areas: the Link button of the add-interactivity bar and the link badge on an area.
import type { IconType } from 'react-icons';
import { FaLink } from 'react-icons/fa';

export const LinkIcon: IconType = FaLink;
