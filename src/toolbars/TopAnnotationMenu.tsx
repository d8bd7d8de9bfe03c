// The top bar that edits the objects selected on the page, and shows the teacher's timer.
import { useState } from 'react';
import { CountdownTimer } from '../reader/CountdownTimer';
import { connectTopAnnotationMenu, type TopAnnotationMenuBindingProps } from '../state/bindings/topAnnotationMenu';
import { ColorButton, GroupButton, GroupSelectionIconButton, UngroupButton } from './buttons/TopMenuButtons';
import { DuplicateSelectionButton, ExitButton, RemoveSelectionButton } from './buttons/SelectionButtons';
import { LazySlider } from './LazySlider';
import { PalettePicker } from './PalettePicker';
import './topMenus.css';

export interface TopAnnotationMenuProps {
  shouldTopMenuOpened: boolean;
  /** The zoom-mode menu; the viewer hands it none, so its slot stays empty. */
  zoomModeMenuOpen?: boolean;
}

/**
 * Whoever mounts the bar passes only the first part; connectTopAnnotationMenu supplies the second.
 */
type Props = TopAnnotationMenuProps & TopAnnotationMenuBindingProps;

/** Which colour the open picker sets. */
export type OpenPicker = 'fill' | 'line' | null;

/** Kinds without colours, and kinds that have a line colour only. */
const NO_COLOURS = 'image';
const LINE_ONLY = 'path';

function TopAnnotationMenuView(props: Props) {
  // Kept while the bar is hidden: a picker stays open until a colour is chosen.
  const [picker, setPicker] = useState<OpenPicker>(null);
  const { toolbar, editSelectionMode, annotationSelectionMode, showLabels, timerMode, zoomModeMenuOpen = false } = props;
  const labels = { shouldShowButtonLabels: showLabels };

  // A click on the button of the open picker closes it; a click on the other one switches without
  // closing first. With 'line' open, a fill click gives 'fill', and a second fill click gives
  // null.
  const togglePicker = (which: Exclude<OpenPicker, null>) => setPicker(picker === which ? null : which);

  // Runs only from the palette, which is rendered while picker is set, so anything but 'fill'
  // means 'line' here. The colour goes out through the binding before the picker closes; the next
  // render then drops the palette.
  const pick = (colour: string) => {
    if (picker === 'fill') props.pickFillColor(colour);
    else props.pickLineColor(colour);
    setPicker(null);
  };

  // The three modes are checked one by one, so a single click ends all that are on. Selection
  // editing is not among them: editSelectionMode alone does not bring up the exit button, and an
  // open picker stays open.
  const exit = () => {
    if (annotationSelectionMode) props.setAnnotationSelectionMode(false);
    if (timerMode) props.showTimer(false);
    if (zoomModeMenuOpen) props.setZoomModeMenu(false);
  };

  // Any non-empty editSelectionMode shows the editing buttons: 'image' gets no colour button,
  // 'path' only the line colour, and other kinds both. Group, ungroup, duplicate and remove change
  // nothing here themselves; they raise a mode through the binding. The slider reports its
  // opacity, 0 to 1 in steps of 0.1, when a change is complete. The palette sits outside the nav,
  // so the bar's 'hide' class is not on it.
  return (
    <>
      <nav className={`navbar is-fixed-top top-annotation-menu ${props.shouldTopMenuOpened ? 'open' : 'hide'}`}>
        {timerMode && <CountdownTimer {...labels} />}
        {zoomModeMenuOpen && <GroupSelectionIconButton onClickHandler={() => props.setSelectionGroupMode(true)} />}
        {editSelectionMode && (
          <>
            <GroupButton {...labels} onClickHandler={() => props.setSelectionGroupMode(true)} />
            <UngroupButton {...labels} onClickHandler={() => props.setSelectionUnGroupMode(true)} />
            <DuplicateSelectionButton {...labels} onClickHandler={() => props.setSelectionPasteMode(true)} />
            {editSelectionMode !== NO_COLOURS && (
              <>
                {editSelectionMode !== LINE_ONLY && (
                  <ColorButton
                    {...labels}
                    title="Fill Color"
                    colortype
                    color={toolbar.currentFillColor}
                    onClickHandler={() => togglePicker('fill')}
                  />
                )}
                <ColorButton
                  {...labels}
                  title="Line Color"
                  colortype={false}
                  color={toolbar.currentLineColor}
                  onClickHandler={() => togglePicker('line')}
                />
              </>
            )}
            <div className="top-menu-slider">
              <LazySlider
                className="horizontal-slider"
                thumbClassName="opacity-thumb"
                trackClassName="opacity-track"
                min={0}
                max={1}
                step={0.1}
                value={toolbar.currentOpacity}
                onChangeComplete={props.setOpacity}
              />
            </div>
            <RemoveSelectionButton {...labels} onClickHandler={() => props.setSelectionRemoveMode(true)} />
          </>
        )}
        {(annotationSelectionMode || timerMode || zoomModeMenuOpen) && <ExitButton hideTitle={timerMode} onClickHandler={exit} />}
      </nav>
      {picker && (
        <div className="top-color-picker" data-picker={picker}>
          <PalettePicker color={picker === 'fill' ? toolbar.currentFillColor : toolbar.currentLineColor} onPick={pick} />
        </div>
      )}
    </>
  );
}

export const TopAnnotationMenu = connectTopAnnotationMenu(TopAnnotationMenuView);
