import { useRef, useState } from 'react';
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import { useTranslation } from 'react-i18next';
import { ToolName } from '../canvas/tools/toolNames';
import { connectBottomEditMenu, type BottomEditMenuBindingProps } from '../state/bindings/bottomEditMenu';
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode } from '../state/modes';
import {
  AddHiddenAreaButton,
  AddZoomAreaButton,
  DeleteActivityButton,
  DeleteAllActivitiesButton,
  EditorModeBadge,
} from './buttons/MenuButtons';
import { ExitButton } from './buttons/SelectionButtons';
import './bottomMenus.css';

export interface BottomEditMenuProps {
  userCanDeleteActivity: boolean;
  editorMode: boolean;
  currentPageButtonsLength: number;
}

type Props = BottomEditMenuProps & BottomEditMenuBindingProps;

/** The bottom bar of editor mode and of an open own activity: deletes activities on the server and starts area authoring. */
function BottomEditMenuView(props: Props) {
  const { t } = useTranslation();
  const [isLoading, setLoading] = useState(false);
  // The busy state at once, for a second click that comes before the next render.
  const busy = useRef(false);
  // The values in force when "Yes" is pressed and when the answer arrives, not those of the click.
  const latest = useRef(props);
  latest.current = props;

  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  const domain = () => String(props.domain ?? '').toLowerCase();

  /** Asks first; "Yes" runs the delete unless another one runs already, "No" ends the busy state. */
  const confirmThen = (title: string, message: string, run: (page: typeof props.currentPageId) => Promise<void>) => {
    confirmAlert({
      title: t(title),
      message: t(message),
      buttons: [
        {
          label: t('Yes'),
          onClick: () => {
            if (busy.current) return;
            setBusy(true);
            // The page whose buttons the request deletes.
            void run(latest.current.currentPageId);
          },
        },
        { label: t('No'), onClick: () => setBusy(false) },
      ],
    });
  };

  const deleteOne = () => {
    const ids = props.annotationIdsToShow;
    if (busy.current || ids.length !== 1) return;
    const [id] = ids;
    confirmThen('Delete Activity', 'Are you sure you want to delete this content?', async (page) => {
      const done = await props.deleteActivityOnServer(domain(), id, page);
      if (done) props.setReloadActivities(true);
      setBusy(false);
      // Takes the deleted activity out of the open ones, unless it was closed meanwhile.
      if (done && latest.current.annotationIdsToShow.includes(id)) props.showAnnotationsById(id);
    });
  };

  const deleteAll = () => {
    if (busy.current) return;
    confirmThen('Delete All Activities', 'Are you sure you want to delete all the activities in this page?', async (page) => {
      const done = page !== undefined && (await props.deleteAllActivitiesOnServer(domain(), page));
      if (done) props.setReloadActivities(true);
      setBusy(false);
    });
  };

  const addZoomArea = () => {
    if (busy.current) return;
    props.changeSelectedToolFromOutside(ToolName.ZoomArea);
    props.setAddInteractivityMode(AddInteractivityMode.Init, AddInteractivityType.ZoomArea);
  };

  const addHiddenArea = () => {
    if (busy.current) return;
    // The authoring pass starts at the tool's first release.
    props.changeSelectedToolFromOutside(ToolName.QShowable);
  };

  if (props.pageZoomPartMode === PageZoomPartMode.Show) return null;

  const { userCanDeleteActivity, editorMode, showLabels } = props;
  const open = (userCanDeleteActivity || editorMode) && props.selectedTool !== ToolName.Curtain;
  const looks = { showLabels, isLoading };
  return (
    <nav className={`navbar is-fixed-bottom bottom-annotation-menu bottom-edit-menu ${open ? 'open' : 'hide'}`}>
      <EditorModeBadge {...looks} />
      {userCanDeleteActivity && <DeleteActivityButton {...looks} onClickHandler={deleteOne} />}
      {editorMode && props.currentPageButtonsLength > 0 && <DeleteAllActivitiesButton {...looks} onClickHandler={deleteAll} />}
      {editorMode && <AddZoomAreaButton {...looks} onClickHandler={addZoomArea} />}
      {editorMode && <AddHiddenAreaButton {...looks} onClickHandler={addHiddenArea} />}
      {editorMode && <ExitButton onClickHandler={() => props.setEditorMode(false)} />}
    </nav>
  );
}

export const BottomEditMenu = connectBottomEditMenu(BottomEditMenuView);
