// A draggable dialog with a title line above a renderer of its own (its table differs from
// the shared renderer's: the dialog is given display records only).
import { Component, createRef, type ReactNode } from 'react';
import Draggable from 'react-draggable';
import Modal from 'react-modal';
import { createMarkup, sanitizeHtml } from '../../lib/sanitise';
import { measureEmbed, windowViewport } from '../../lib/embedSize';
import { connectActivityModal, type ActivityModalBinding } from '../../state/bindings/activityViews';
import type { QuestionRecord } from '../../state/records';
import { QuestionView } from '../question/QuestionView';
import { dialogAppElement, type ActivityDialogProps } from './ActivityWindow';
import { AudioContent, ImageContent, LinkContent, VideoContent, VideoFileContent } from './contentViews';
import { videoAddressOf } from './renderModalData';
import { contentAsNode, contentText, type ShownRecord } from './shownRecord';
import dragIcon from './drag.svg';
import './activity.css';

/** Kinds whose embedded frame needs the mouse: the dialog is not dragged. */
const FRAME_KINDS: readonly string[] = ['h5p', 'link', 'h5p-answer'];
/** Kinds whose header shows no drag icon. */
const NO_DRAG_ICON_KINDS: readonly string[] = ['h5p', 'link'];

/**
 * The opener hands over the ActivityDialogProps half (the open flag, the toggle and the record);
 * the binding half carries what comes from the store.
 */
export type ActivityModalProps = ActivityModalBinding & ActivityDialogProps;

/**
 * The record's button_type decides both the frame and the body: render reads it for dragging,
 * icon, title and theme class, then passes the record to renderModalData for the content.
 */
export class ActivityModalView extends Component<ActivityModalProps> {
  /**
   * Shared by Draggable's nodeRef and the dialog div. Both must point at the same element, because
   * react-draggable moves and measures the node behind this ref.
   */
  private readonly dialogRef = createRef<HTMLDivElement>();

  /** The dialog's own renderer: every kind in the body, except audio, which stands in the dialog itself. */
  renderModalData(data: ShownRecord): ReactNode {
    // Depending on the kind this is an address, embed markup or plain HTML. The embed, component,
    // question and default cases read the record itself instead.
    const text = contentText(data.content);
    // Without a minHeight the div gets no style at all, so its height follows the content.
    const body = (content: ReactNode, minHeight?: number) => (
      <div className="modal-body" style={minHeight === undefined ? undefined : { minHeight }}>
        {content}
      </div>
    );
    switch (data.button_type) {
      case 'video':
      case 'zoomVideoAnswer':
        // Stored videos carry a player address rather than embed markup: those play in the player.
        if (!text.trimStart().startsWith('<')) return body(<VideoContent address={videoAddressOf(data)} counted={false} />, 400);
        return body(<div className="interactive-video-player" dangerouslySetInnerHTML={createMarkup(text)} />, 400);
      case 'videoUrl':
        return body(<VideoFileContent address={text} notice={false} />, 400);
      case 'h5p':
      case 'h5p-answer': {
        const { markup, first } = measureEmbed(data.content);
        // A missing first element or a height of 0 falls back to half the window, so a window 800
        // high gives 400. The result becomes the body's minimum height, which lets taller content
        // grow.
        const height = first !== null && first.height > 0 ? first.height : windowViewport().height / 2;
        return body(
          <>
            <p className="embed-loading">Content is loading ...</p>
            <div className="interactive-h5p-player" dangerouslySetInnerHTML={{ __html: markup }} />
          </>,
          height,
        );
      }
      case 'audio':
        return <AudioContent address={text} />;
      case 'image':
        // With pageImage off the picture gets neither the page picture's element id nor CORS
        // loading, so a lookup by that id does not find this one.
        return body(<ImageContent address={text} label={data.label} pageImage={false} />);
      case 'link':
        // The 430 goes to the link box as well as the body; given a minHeight, LinkContent drops
        // its own half-window height and width.
        return body(<LinkContent address={text} minHeight={430} notice={false} />, 430);
      case 'text':
      case 'answer':
        // The text is inserted as raw HTML, so it has to pass through sanitizeHtml first.
        return body(<p dangerouslySetInnerHTML={{ __html: sanitizeHtml(text) }} />);
      case 'component':
        return body(contentAsNode(data.content));
      case 'mc_question':
      case 'mr_question':
        // The key follows the record id, so a change of question mounts a new QuestionView and no
        // local state carries over from the one before.
        return body(<QuestionView key={String(data.id)} data={data as unknown as QuestionRecord} />);
      default:
        return body(contentAsNode(data.content));
    }
  }

  /**
   * Escape and the × button both end in toggleModal, while a click on the overlay does nothing.
   * The drag icon sits in a disabled button on purpose of the cancel selector:
   * "button:not([disabled])" lets a drag start on the icon but not on the live × button.
   */
  override render() {
    const { isOpen, toggleModal, data, theme, activityTitle } = this.props;
    const kind = data.button_type;
    return (
      <Modal
        isOpen={isOpen}
        {...dialogAppElement()}
        onRequestClose={toggleModal}
        shouldCloseOnEsc
        shouldCloseOnOverlayClick={false}
        className={kind === 'text' ? 'modal-theme-auto activity-modal' : 'modal-theme activity-modal'}
        overlayClassName="backdrop"
        data={{ theme }}
        contentLabel={kind === 'component' ? activityTitle : undefined}
      >
        <Draggable nodeRef={this.dialogRef} handle=".modal-title" cancel="button:not([disabled])" disabled={FRAME_KINDS.includes(kind)}>
          <div ref={this.dialogRef} className="activity-modal-dialog">
            <div className="modal-title text-white">
              <button type="button" className="close" aria-label="Close" disabled>
                {!NO_DRAG_ICON_KINDS.includes(kind) && <img src={dragIcon} alt="Drag" draggable={false} />}
              </button>{' '}
              <span className="custom-modal-title">{kind === 'component' ? activityTitle : ''}</span>
              <button type="button" className="modal-close" aria-label="Close" onClick={toggleModal}>
                ×
              </button>
            </div>
            {this.renderModalData(data)}
          </div>
        </Draggable>
      </Modal>
    );
  }
}

export const ActivityModal = connectActivityModal(ActivityModalView);
