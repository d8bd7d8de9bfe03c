// The side bar's size classes, by the toolbar size the settings menu sets ("1", "1.25", "1.5", "2").

export interface SidebarSizeClasses {
  footer: string;
  headerLink: string;
  headerLabel: string;
  collapseButton: string;
  collapseIcon: string;
}

const SIZES: Readonly<Record<string, SidebarSizeClasses>> = {
  '1.25': {
    footer: 'sidebar-footer-1-25',
    headerLink: 'corporation-link-1-25',
    headerLabel: 'sidebar-span-1-25',
    collapseButton: 'collapse-sidebar-1-25',
    collapseIcon: 'collapse-icon-1-25',
  },
  '1.5': {
    footer: 'sidebar-footer-1-5',
    headerLink: 'corporation-link-1-5',
    headerLabel: 'sidebar-span-1-5',
    collapseButton: 'collapse-sidebar-1-5',
    collapseIcon: 'collapse-icon-1-5',
  },
};

const DEFAULT_SIZE: SidebarSizeClasses = { footer: '', headerLink: '', headerLabel: '', collapseButton: '', collapseIcon: 'collapse-icon' };

export function sidebarSizeClasses(toolbarSize: string | number): SidebarSizeClasses {
  return Object.prototype.hasOwnProperty.call(SIZES, String(toolbarSize)) ? SIZES[String(toolbarSize)] : DEFAULT_SIZE;
}

/** Class names joined with blanks, the empty and false ones left out. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');
}
