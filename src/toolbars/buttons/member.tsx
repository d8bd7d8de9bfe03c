// One toolbar button drawn from its row: a list item holding an icon button with a tooltip, an optional
// caption, the highlighted, passive and disabled looks and, for a sub-menu, its pop-up list.
import type { FC, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { IconType } from 'react-icons';
import './buttons.css';

/** The inputs every member may take; each member reads only those its row names. */
export interface FamilyInputs {
  /** Compared with the member's key: equal gives the highlighted look. */
  activeButton?: string | null;
  /** The passive switch: faint, and the click dropped. */
  hideButton?: boolean;
  /** The caption switch. */
  shouldShowButtonLabels?: boolean;
}

/** A tooltip: the catalogue key and the shortcut hint that follows it untranslated. */
export type Tip = readonly [key: string, hint?: string];

/** An icon: a react-icons icon, the address of one of our image files, or a drawing of its own. */
export type Glyph = IconType | ImageFile | Drawing;

export interface ImageFile {
  file: string;
}

export interface Drawing {
  draw: (alt: string, className?: string) => ReactElement;
}

/** An icon that depends on the inputs. */
export interface IconPicker<P, S> {
  pick: (props: P, store: S) => Glyph;
}

export interface MemberContext<S> {
  /** The row takes the passive switch and it is on. */
  passive: boolean;
  t: TFunction;
  /** What the row takes from the store (nothing for most rows). */
  store: S;
}

export interface MenuItem {
  classes: string;
  tip: Tip;
  icon: Glyph;
  active: boolean;
  onClick: () => void;
}

export interface SubMenu<P> {
  open: (props: P) => boolean;
  /** The pop-up list's own classes. */
  listClass: (props: P) => string;
  items: (props: P) => MenuItem[];
}

export interface MemberRow<P, S = undefined> {
  /** The text compared with `activeButton`; null: no highlight by key. */
  key: string | null;
  /** In place of the key, for members highlighted by another input. */
  highlighted?: (props: P, store: S) => boolean;
  /** Takes `hideButton`. */
  passive: boolean;
  /** The classes after "button normal-btn". */
  classes: string;
  tip: Tip | ((props: P) => Tip);
  /** The caption key; null: the member has no caption. */
  caption: string | null | ((props: P) => string);
  icon: Glyph | IconPicker<P, S>;
  /** An untranslated alternative text in place of the tooltip. */
  alt?: string;
  /** The click handler, or undefined when the click is dropped. */
  click: (props: P, context: MemberContext<S>) => (() => void) | undefined;
  /** "icon": the click is taken on the icon button rather than the whole list item. */
  clickOn?: 'item' | 'icon';
  /** Members that can be disabled: the attribute is set and the click dropped. */
  disabled?: (props: P) => boolean;
  /** The icon drawn at 20% opacity (the page members at the ends of the book). */
  dimmed?: (props: P) => boolean;
  /** The list item's id. */
  itemId?: string;
  menu?: SubMenu<P>;
}

export const joinClasses = (...names: (string | false | null | undefined)[]): string => names.filter(Boolean).join(' ');

function drawGlyph(glyph: Glyph, alt: string, className?: string): ReactElement {
  if ('draw' in glyph) return glyph.draw(alt, className);
  if (typeof glyph === 'function') {
    const Icon = glyph;
    return <Icon role="img" aria-label={alt} className={className} />;
  }
  return <img src={glyph.file} alt={alt} className={className} />;
}

const noStore = (): undefined => undefined;

function build<P extends FamilyInputs, S>(row: MemberRow<P, S>, useStore: () => S): FC<P> {
  return function FamilyMember(props: P) {
    const { t } = useTranslation();
    const store = useStore();
    const passive = row.passive && props.hideButton === true;
    const disabled = row.disabled?.(props) ?? false;
    const handler = disabled ? undefined : row.click(props, { passive, t, store });
    const onIcon = row.clickOn === 'icon';

    const [tipKey, hint = ''] = typeof row.tip === 'function' ? row.tip(props) : row.tip;
    const title = t(tipKey) + hint;
    const caption = typeof row.caption === 'function' ? row.caption(props) : row.caption;
    const labels = caption !== null && props.shouldShowButtonLabels === true;
    const highlighted = row.highlighted ? row.highlighted(props, store) : row.key !== null && props.activeButton === row.key;
    const icon = typeof row.icon === 'object' && 'pick' in row.icon ? row.icon.pick(props, store) : row.icon;
    const menu = row.menu;

    return (
      <li
        id={row.itemId}
        className={menu ? joinClasses('sub-menu', menu.open(props) && 'open') : undefined}
        onClick={onIcon ? undefined : handler}
      >
        <button
          type="button"
          className={joinClasses(
            'button normal-btn',
            row.classes,
            labels && 'show-label-span',
            highlighted && 'active',
            passive && 'passive',
          )}
          title={title}
          disabled={row.disabled ? disabled : undefined}
          onClick={onIcon ? handler : undefined}
        >
          {drawGlyph(icon, row.alt ?? title, row.dimmed?.(props) ? 'button-low-opacity' : undefined)}
          {labels && <span className="show-label-text">{t(caption)}</span>}
        </button>
        {menu && (
          <ul className={joinClasses('sub-menu-list', menu.listClass(props))}>
            {menu.items(props).map((item) => {
              const itemTitle = t(item.tip[0]) + (item.tip[1] ?? '');
              return (
                <li key={item.classes} onClick={item.onClick}>
                  <button
                    type="button"
                    className={joinClasses('button normal-btn', item.classes, item.active && 'active')}
                    title={itemTitle}
                  >
                    {drawGlyph(item.icon, itemTitle)}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </li>
    );
  };
}

/** A member that takes everything from its inputs. */
export function member<P extends FamilyInputs>(row: MemberRow<P>): FC<P> {
  return build(row, noStore);
}

/** A member that also takes something from the store, through `useStore`. */
export function storeMember<P extends FamilyInputs, S>(useStore: () => S, row: MemberRow<P, S>): FC<P> {
  return build(row, useStore);
}
