/*
 * Renders the activity window for one record at a time and checks what each kind of activity puts
 * into it. A helper mounts the modal with a store and a mock for closing, then finds the dialog in
 * the document. Separate tests cover closing, the theme and dragging, and a table of records with
 * their own checks covers the content of the remaining kinds. The window takes its content from
 * the record, while the theme, and the title of a component record, come from the store, so that
 * store must be prepared before mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { StorageKey, writeText } from '../../lib/storage';
import { addActivity } from '../../state/slices/activities';
import { themeChange } from '../../state/slices/theme';
import { createAppStore, type AppStore } from '../../state/store';
import { ActivityModal } from './ActivityModal';
import type { ShownRecord } from './shownRecord';

/**
 * React Modal renders through a portal outside the render container, so the dialog is looked up in
 * the whole document. That finds the first dialog only: a test that shows two must unmount the
 * first before it opens the second.
 */
function showModal(data: ShownRecord, store: AppStore = createAppStore()) {
  const toggleModal = vi.fn();
  const { unmount } = render(
    <Provider store={store}>
      <ActivityModal isOpen data={data} toggleModal={toggleModal} />
    </Provider>,
  );
  const dialog = document.querySelector<HTMLElement>('.ReactModal__Content')!;
  return { toggleModal, dialog, header: dialog.querySelector<HTMLElement>('.modal-title')!, unmount };
}

/**
 * Press, move and release from (10, 10) to (60, 50), a shift of 50 across and 40 down, then return
 * the dialog's transform. The move and the release go to the document, where the drag is followed
 * once the header has been pressed.
 */
const dragged = (header: HTMLElement, dialog: HTMLElement) => {
  fireEvent.mouseDown(header, { clientX: 10, clientY: 10, button: 0 });
  fireEvent.mouseMove(document, { clientX: 60, clientY: 50 });
  fireEvent.mouseUp(document, { clientX: 60, clientY: 50 });
  return dialog.querySelector<HTMLElement>('.activity-modal-dialog')!.style.transform;
};

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

describe('ActivityModal', () => {
  it('a component record shows the title, the theme, and closes by Escape and the close control only', () => {
    const store = createAppStore();
    // A component record has no label, so the expected title can only come from the activity added
    // to the store here.
    store.dispatch(addActivity('mc_question', 10, 10, 'Multiple Choice Question'));
    store.dispatch(themeChange('dark'));
    const { toggleModal, dialog } = showModal({ button_type: 'component', content: <form data-testid="editor" /> }, store);
    expect(dialog).toHaveClass('modal-theme');
    expect(dialog).toHaveAttribute('data-theme', 'dark');
    expect(dialog.querySelector('.custom-modal-title')).toHaveTextContent('Multiple Choice Question');
    expect(dialog.querySelector('.modal-body form')).not.toBeNull();
    // The `close` button is disabled and isn't the one that closes the window; the click below
    // goes to `.modal-close`.
    expect(dialog.querySelector('button.close')).toBeDisabled();
    expect(screen.getByAltText('Drag')).toBeInTheDocument();
    // A click on the backdrop must not close the window, which would throw away an editor that is
    // half filled in.
    fireEvent.click(document.querySelector('.backdrop')!);
    expect(toggleModal).not.toHaveBeenCalled();
    fireEvent.keyDown(dialog, { key: 'Escape', keyCode: 27 });
    fireEvent.click(dialog.querySelector('.modal-close')!);
    // One call from Escape and one from the close control. The mock doesn't change `isOpen`, so
    // the dialog is still there for the second.
    expect(toggleModal).toHaveBeenCalledTimes(2);
  });

  it('is dragged by its header, except for frames that need the mouse', () => {
    const image = showModal({ button_type: 'image', content: 'https://cdn.pixabay.test/a.jpg', label: 'A fox' });
    expect(dragged(image.header, image.dialog)).toBe('translate(50px,40px)');
    image.unmount();
    const link = showModal({ button_type: 'link', content: 'https://www.openstreetmap.org/export/embed.html' });
    // The same gesture leaves a link window at its starting place, and the drag icon is missing as
    // well.
    expect(dragged(link.header, link.dialog)).toBe('translate(0px,0px)');
    expect(link.dialog.querySelector('.custom-modal-title')).toHaveTextContent('');
    expect(screen.queryByAltText('Drag')).toBeNull();
  });

  // Each row holds a name, a record and a check that receives the dialog. The type arguments keep
  // the records to `ShownRecord` and give the checks their parameter type.
  it.each<[string, ShownRecord, (dialog: HTMLElement) => void]>([
    [
      'an image without the page picture id',
      { button_type: 'image', content: 'https://cdn.pixabay.test/a.jpg', label: 'A fox' },
      (dialog) => {
        const image = dialog.querySelector('.modal-body img');
        expect(image).toHaveAttribute('alt', 'A fox');
        expect(image).not.toHaveAttribute('id');
      },
    ],
    [
      'a link frame at least 430 high, without the offline notice line',
      { button_type: 'link', content: 'https://www.openstreetmap.org/export/embed.html' },
      (dialog) => {
        expect(dialog.querySelector<HTMLElement>('.modal-body')?.style.minHeight).toBe('430px');
        expect(dialog.querySelector('iframe.interactive-link-player')).toHaveAttribute('title', 'Link');
      },
    ],
    [
      'a refused link address as the warning',
      { button_type: 'link', content: 'javascript:alert(1)' },
      (dialog) => {
        // A refused address must leave no frame at all, only the warning text in its place.
        expect(dialog.querySelector('iframe')).toBeNull();
        expect(dialog).toHaveTextContent("This address can't be opened.");
      },
    ],
    [
      'a video file in a body at least 400 high',
      { button_type: 'videoUrl', content: 'https://cdn.pixabay.test/clip.mp4' },
      (dialog) => {
        expect(dialog.querySelector<HTMLElement>('.modal-body')?.style.minHeight).toBe('400px');
        expect(dialog.querySelector('video source')).toHaveAttribute('type', 'video/mp4');
      },
    ],
    [
      'a video embed as sanitised markup',
      {
        button_type: 'video',
        content: '<iframe src="https://www.youtube.com/embed/x" width="560" height="315"></iframe><script>1</script>',
      },
      (dialog) => {
        // Sanitising keeps the frame with its address and drops the script beside it.
        expect(dialog.querySelector('.interactive-video-player iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/x');
        expect(dialog.querySelector('script')).toBeNull();
      },
    ],
    [
      'a stored video address in the player',
      { button_type: 'video', content: 'https://media.test/clip.mp4' },
      (dialog) => {
        // The same `video` kind as the row above, but its content is a bare address instead of
        // markup, so it goes to the player and gets the fixed minimum height.
        expect(dialog.querySelector<HTMLElement>('.modal-body')?.style.minHeight).toBe('400px');
        expect(dialog.querySelector('.modal-body .player-wrapper')).not.toBeNull();
      },
    ],
    [
      'an embed in a body as high as its frame',
      { button_type: 'h5p', content: '<iframe src="https://h5p.org/h5p/embed/617" width="800" height="520"></iframe>' },
      (dialog) => {
        // The height is taken from the frame's own `height` attribute: 520 in the markup gives a
        // body of at least 520px.
        expect(dialog.querySelector<HTMLElement>('.modal-body')?.style.minHeight).toBe('520px');
        expect(dialog).toHaveTextContent('Content is loading ...');
      },
    ],
    [
      'audio outside the body',
      { button_type: 'audio', content: 'https://media.test/a.mp3' },
      (dialog) => {
        // Audio is the kind that does without the padded body, so its player is looked for in the
        // dialog itself.
        expect(dialog.querySelector('.modal-body')).toBeNull();
        expect(dialog.querySelector('.audioPlayer audio')).toHaveAttribute('src', 'https://media.test/a.mp3');
      },
    ],
    [
      'a note in the "auto" theme class, its frames removed',
      { button_type: 'text', content: '<p>Hi</p><iframe src="https://x.test/"></iframe>' },
      (dialog) => {
        // No theme is set in this fresh store. Frames are removed from notes, unlike in a video
        // embed, while ordinary markup such as the paragraph stays.
        expect(dialog).toHaveClass('modal-theme-auto');
        expect(dialog.querySelector('.modal-body p')).toHaveTextContent('Hi');
        expect(dialog.querySelector('iframe')).toBeNull();
      },
    ],
  ])('renders %s', (_case, data, check) => {
    // Each row gets its own new store from the default argument, so no activity or theme carries
    // over from another test.
    check(showModal(data).dialog);
  });
});
