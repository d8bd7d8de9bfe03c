/*
 * Renders the side bar's heading row: a router link to the library, a button that calls the
 * parent's `toggleModal`, and a button that hands the current `sidebarOpened` to `toggleSideBar`.
 * The binding supplies the open state, the toolbar size and that toggle, while `toggleModal` comes
 * from whoever renders the component. The size picks the extra class names once per rendering, and
 * `classNames` merges them with the fixed ones. The link and the index button also carry the
 * tour's marks, as steps 3 and 2.
 */
import { useTranslation } from 'react-i18next';
import { FaAngleDoubleLeft, FaBook, FaListUl } from 'react-icons/fa';
import { Link } from 'react-router';
import { connectSidebarHeader, type SidebarHeaderBindingProps } from '../../state/bindings/sidebar';
import { classNames, sidebarSizeClasses } from './sizeClasses';

export interface SidebarHeaderOwnProps {
  /** Opens or closes the book index. */
  toggleModal: () => void;
}

/** The side bar's top line: the way back to the library, the book index and the collapse button. */
function SidebarHeaderView({ sidebarOpened, toolbarSize, toggleSideBar, toggleModal }: SidebarHeaderBindingProps & SidebarHeaderOwnProps) {
  const { t } = useTranslation();
  // Only "1.25" and "1.5" have classes of their own. A size of 2 gets the default entry, whose
  // empty strings `classNames` drops.
  const size = sidebarSizeClasses(toolbarSize);
  const label = (text: string) => <span className={classNames('show-label-text sidebar-span', size.headerLabel)}>{text}</span>;
  const collapseTitle = sidebarOpened ? t('Close Sidebar') : t('Open Sidebar');

  return (
    <div className="corporation">
      <Link
        to="/library"
        className={classNames('corporation-link is-pulled-left', size.headerLink)}
        title={t('Library')}
        aria-label={t('Library')}
      >
        <span className="sidebar-icon" data-step="3" data-intro="intro_2">
          <FaBook role="img" aria-label={t('Library')} />
        </span>
        {label(t('Library'))}
      </Link>
      <button
        type="button"
        className={classNames('index-icon', size.headerLink)}
        title={t('TOC')}
        aria-label={t('TOC')}
        onClick={toggleModal}
      >
        <span className="sidebar-icon" data-step="2" data-intro="intro_2">
          <FaListUl role="img" aria-label={t('TOC')} />
        </span>
        {label(t('TOC'))}
      </button>
      <button
        type="button"
        className={classNames('collapse-sidebar is-pulled-right', size.collapseButton, sidebarOpened && 'sidebar-close')}
        title={collapseTitle}
        aria-label={collapseTitle}
        onClick={() => toggleSideBar(sidebarOpened)}
      >
        <FaAngleDoubleLeft className={size.collapseIcon} role="img" aria-label={t('Collapse Sidebar')} />
      </button>
    </div>
  );
}

export const SidebarHeader = connectSidebarHeader(SidebarHeaderView);
