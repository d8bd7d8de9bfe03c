// A third, two-column draggable toolbar. Nothing mounts it: its binding is made and left unused.
import { Component, createRef, type FC } from 'react';
import type { DraggableData, DraggableEvent } from 'react-draggable';
import { connectTwoColumnToolbar, type TwoColumnToolbarBindingProps } from '../state/bindings/twoColumnToolbar';
import type { ToolbarPoint } from '../state/slices/toolbar';
import {
  AddActivityButton,
  AddVideoButton,
  CaptureButton,
  CurtainButton,
  NextPageButton,
  PanButton,
  PrevPageButton,
  SelectDrawingObjectsButton,
  type FamilyInputs,
} from './buttons';
import { subButtonToggled } from './toolbarController';
import { dragEnded, draggedTo, dragStarted, ToolbarDraggable } from './toolbarDrag';
import { DragHandle } from './toolbarParts';

/**
 * Holds the toolbar's own copy of these fields. The shared updates subButtonToggled, dragStarted
 * and dragEnded are passed straight to setState, so the field names here have to agree with the
 * ones they use.
 */
export interface TwoColumnToolbarState {
  position: ToolbarPoint;
  curtainState: number;
  verticalToolbar: boolean;
  toolbarPin: boolean;
  activeButton: string | null;
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  activeMouseButton: string | null;
  activeDrags: number;
}

/** A member shown with only the selection callback, or with nothing: members that take a click handler then have none. */
type CallbackOnly = FamilyInputs & { changeMyTool?: (tool: string) => void };
/**
 * The cast changes types only; at run time the component is the same one. FC<never> accepts a
 * component whatever props it asks for, and the price is that the compiler no longer reports a
 * missing onClick on the members below.
 */
const withoutClick = (member: FC<never>) => member as unknown as FC<CallbackOnly>;

const Pan = withoutClick(PanButton);
const SelectDrawingObjects = withoutClick(SelectDrawingObjectsButton);
const PrevPage = withoutClick(PrevPageButton);
const NextPage = withoutClick(NextPageButton);
const Capture = withoutClick(CaptureButton);
const Curtain = withoutClick(CurtainButton);

/** Six previous-page and six next-page buttons in turn; they do nothing and are never dimmed. */
const PAGE_BUTTONS = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? 'prev' : 'next'));

export class TwoColumnToolbarView extends Component<TwoColumnToolbarBindingProps, TwoColumnToolbarState> {
  readonly dragNode = createRef<HTMLDivElement>();

  constructor(props: TwoColumnToolbarBindingProps) {
    super(props);
    const { toolbar } = props;
    // The props are read once, at construction: a later change of the stored position or pin does
    // not reach this state. The spread gives the state a position object of its own instead of the
    // one held in the props.
    this.state = {
      position: { ...toolbar.toolbarPosition },
      curtainState: 0,
      verticalToolbar: toolbar.verticalToolbar,
      toolbarPin: toolbar.toolbarPin,
      activeButton: toolbar.activeButton,
      activeSubButton: null,
      activeSubChildButton: null,
      activeMouseButton: null,
      activeDrags: 0,
    };
  }

  /** The selection callback: the sub level toggles, the picker level clears, then the tool is chosen. */
  selectTool = (name: string): void => {
    this.setState(subButtonToggled(name), () => this.props.changeSelectedTool(name));
  };

  onStart = (): void => {
    this.setState(dragStarted);
  };

  /**
   * The position goes back to ToolbarDraggable as a prop, so each move has to be written to the
   * state for the bar to follow the pointer. Moves stay local until the drag ends.
   */
  onDrag = (_event: DraggableEvent, data: DraggableData): void => {
    this.setState({ position: draggedTo(data) });
  };

  onStop = (): void => {
    // The callback runs once the drag's updates have been applied, so this.state.position is the
    // final one. The position is handed on once per drag and not at each move.
    this.setState(dragEnded, () => this.props.setToolbarPosition(this.state.position));
  };

  override render() {
    const select = this.selectTool;
    // The index can serve as key because PAGE_BUTTONS is a constant and its order does not change.
    // The curtain, capture and pan members get the selection callback through the loosened types
    // above; the video and activity buttons take it as they are.
    return (
      <div className="two-column-toolbar" style={{ position: 'absolute', top: 10, left: 10 }}>
        <ToolbarDraggable
          nodeRef={this.dragNode}
          position={this.state.position}
          onStart={this.onStart}
          onDrag={this.onDrag}
          onStop={this.onStop}
          className="toolbar-items open"
        >
          <div className="main-toolbar buttons has-addons" style={{ width: 100, height: 400 }}>
            <ul className="p-2" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 2, margin: 0, listStyle: 'none' }}>
              <DragHandle id="drag1" />
              <Pan changeMyTool={select} />
              <SelectDrawingObjects />
              {PAGE_BUTTONS.map((kind, i) => (kind === 'prev' ? <PrevPage key={i} /> : <NextPage key={i} />))}
              <Capture changeMyTool={select} />
              <Curtain changeMyTool={select} />
              <AddVideoButton changeMyTool={select} />
              <AddActivityButton changeMyTool={select} />
              <DragHandle id="drag1" />
            </ul>
          </div>
        </ToolbarDraggable>
      </div>
    );
  }
}

/** Made for completeness; no screen mounts it. */
export const TwoColumnToolbar = connectTwoColumnToolbar(TwoColumnToolbarView);
