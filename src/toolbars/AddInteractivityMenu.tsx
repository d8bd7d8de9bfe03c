// The top bar of an authoring pass: margin guides, linking of zoom areas, the zoom-areas choice, Cancel and Submit.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { isOdd } from '../lib/flags';
import { canLinkHeldPair, isHeldLinkedPair, isHeldPair } from '../lib/heldSelection';
import { connectAddInteractivityMenu, type AddInteractivityMenuBindingProps } from '../state/bindings/addInteractivityMenu';
import { AddInteractivityMode, AddInteractivityType } from '../state/modes';
import {
  AddMarginButton,
  CancelButton,
  LinkButton,
  MarginsToggleButton,
  SubmitButton,
  UnlinkButton,
  ZoomAreasToggleButton,
} from './buttons/TopMenuButtons';
import './topMenus.css';

/** The first two guides of a side are the outer pair; the ones after them go between. */
const OUTER_GUIDES = 2;
/** From this many guides on, Add Margin looks disabled (the canvas adds none beyond its own limit). */
const MANY_GUIDES = 6;

function AddInteractivityMenuView(props: AddInteractivityMenuBindingProps) {
  const { t } = useTranslation();
  const { settings, showLabels, currentSelectedObject, showZoomAreas, setShowMargins } = props;

  // The guides are shown for the whole pass.
  useEffect(() => {
    setShowMargins(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  if (settings.addInteractivityMode !== AddInteractivityMode.Init || props.annotationSelections.editSelectionMode) return null;

  const side = isOdd(props.currentPageNumber) ? 'A' : 'B';
  const count = (side === 'A' ? settings.marginA : settings.marginB).length;
  const zoomAreas = settings.addInteractivityType === AddInteractivityType.ZoomArea;
  const labels = { shouldShowButtonLabels: showLabels };

  const addMargin = () => {
    if (count < OUTER_GUIDES) props.triggerAddOuterMargin(true);
    else props.triggerAddInnerMargin(true);
  };

  const link = () => {
    if (canLinkHeldPair(currentSelectedObject)) props.setSelectionGroupMode(true);
    else props.toastWarning(t('You can not group these objects!'));
  };

  return (
    <nav className="navbar is-fixed-top top-annotation-menu open">
      {zoomAreas && (
        <>
          <MarginsToggleButton
            {...labels}
            side={side}
            marginsShown={settings.showMargins}
            onClickHandler={() => setShowMargins(!settings.showMargins)}
          />
          <AddMarginButton {...labels} disabled={count >= MANY_GUIDES} onClickHandler={addMargin} />
          {isHeldPair(currentSelectedObject) && <LinkButton {...labels} onClickHandler={link} />}
          {isHeldLinkedPair(currentSelectedObject) && (
            <UnlinkButton {...labels} onClickHandler={() => props.setSelectionUnGroupMode(true)} />
          )}
        </>
      )}
      {!zoomAreas && (
        <ZoomAreasToggleButton {...labels} zoomAreasShown={showZoomAreas} onClickHandler={() => props.setShowZoomAreas(!showZoomAreas)} />
      )}
      <CancelButton
        {...labels}
        onClickHandler={() => props.setAddInteractivityMode(AddInteractivityMode.Cancel, AddInteractivityMode.Cancel)}
      />
      <SubmitButton
        {...labels}
        onClickHandler={() => props.setAddInteractivityMode(AddInteractivityMode.Submit, AddInteractivityMode.Submit)}
      />
    </nav>
  );
}

export const AddInteractivityMenu = connectAddInteractivityMenu(AddInteractivityMenuView);
