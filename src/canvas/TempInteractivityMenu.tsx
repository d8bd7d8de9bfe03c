// The small menu on each area an editor is authoring: its place in the presentation order, moving
// it earlier or later, removing it, and the badge of a linked pair.
import { FaArrowDown, FaArrowUp, FaTimes } from 'react-icons/fa';
import { integerPart } from '../lib/units';
import { connectTempInteractivityMenu, type TempInteractivityMenuBindingProps } from '../state/bindings/tempInteractivityMenu';
import { AddInteractivityType } from '../state/modes';
import type { TempInteractivity, TempInteractivityOrder } from '../state/slices/temp';
import { LinkIcon } from '../toolbars/icons/LinkIcon';
import './tempInteractivityMenu.css';

/**
 * Renders one small menu per temporary area, placed from the area's own left, top and width. The
 * entries, their order numbers and the current authoring type come in as props from the store
 * binding, and the view keeps no state of its own. Its buttons pass the area's tempId to the bound
 * actions, so a press shows here once new props arrive.
 */
const BUTTON = 'button is-small modal-button';
const ZOOM_KINDS = ['zmArea', 'zmAreaGroup'];

/** The areas that carry a menu: zoom areas and pairs while zoom areas are authored, else hide areas. */
export function shownAreas(areas: readonly TempInteractivity[], type: string | null): TempInteractivity[] {
  // A null type, like every type other than the zoom one, falls to the second branch. String()
  // turns a missing iType into 'undefined', which matches no zoom kind, so such an area gets no
  // menu.
  return type === AddInteractivityType.ZoomArea
    ? areas.filter((area) => ZOOM_KINDS.includes(String(area.iType)))
    : areas.filter((area) => area.iType === 'qShow');
}

/**
 * Ids are compared as strings, so a numeric 7 finds an entry stored as '7'. The first match wins,
 * and without one the result is undefined.
 */
const orderOf = (orders: readonly TempInteractivityOrder[], tempId: unknown) =>
  orders.find((entry) => String(entry.tempId) === String(tempId))?.orderId;

function TempInteractivityMenuView(props: TempInteractivityMenuBindingProps) {
  const { settings, temp } = props;
  const zoom = settings.addInteractivityType === AddInteractivityType.ZoomArea;
  // Counts every temporary area, not just the shown ones, and serves as the upper limit of the
  // order. With three entries, order 3 disables the up button and order 1 the down button.
  const total = temp.tempInteractivities.length;
  return (
    <>
      {shownAreas(temp.tempInteractivities, settings.addInteractivityType).map((area) => {
        // Inside the area's top right corner, in canvas pixels, which are the page layer's pixels.
        const left = integerPart(area.left) + integerPart(area.width) - 40;
        const top = integerPart(area.top) + 5;
        // An area without usable numbers gets no menu, since NaN is no valid CSS position. With
        // left 100 and width 200 the menu starts at 260.
        if (!Number.isFinite(left) || !Number.isFinite(top)) return null;
        // Stays undefined while the area has no order entry: the number is then blank and neither
        // arrow is disabled.
        const order = orderOf(temp.tempInteractivityOrders, area.tempId);
        return (
          <div
            key={String(area.tempId)}
            className="interactive-object-area handle"
            style={{ left, top }}
            data-temp-id={String(area.tempId)}
          >
            <div className="temp-interactivity-menu">
              {zoom && (
                <>
                  <button type="button" className={BUTTON} data-action="order">
                    <span className="icon is-small has-text-light">{order}</span>
                  </button>
                  <button
                    type="button"
                    className={BUTTON}
                    data-action="down"
                    disabled={order === 1}
                    onClick={() => props.setTempActivityOrder('down', area.tempId)}
                  >
                    <span className="icon is-small has-text-info">
                      <FaArrowDown />
                    </span>
                  </button>
                  <button
                    type="button"
                    className={BUTTON}
                    data-action="up"
                    disabled={order !== undefined && order >= total}
                    onClick={() => props.setTempActivityOrder('up', area.tempId)}
                  >
                    <span className="icon is-small has-text-info has-text-weight-bold">
                      <FaArrowUp />
                    </span>
                  </button>
                </>
              )}
              <button type="button" className={BUTTON} data-action="remove" onClick={() => props.removeTempActivity(area.tempId)}>
                <span className="icon is-small has-text-danger">
                  <FaTimes />
                </span>
              </button>
              {area.iType === 'zmAreaGroup' && (
                <span className={BUTTON} data-action="link">
                  <span className="icon icon-tema-color is-small has-text-warning">
                    <LinkIcon />
                  </span>
                </span>
              )}
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * The view itself is not exported, so other modules can only use the connected component.
 */
export const TempInteractivityMenu = connectTempInteractivityMenu(TempInteractivityMenuView);
