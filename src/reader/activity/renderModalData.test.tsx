import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { trackEvent, trackPageView } from '../../lib/analytics';
import { StorageKey, writeText } from '../../lib/storage';
import { ActivityContentBox } from './ActivityContentBox';
import { renderModalData } from './renderModalData';
import type { ShownRecord } from './shownRecord';

vi.mock('../../lib/analytics', () => ({ trackEvent: vi.fn(), trackPageView: vi.fn() }));
vi.mock('../media/videoPlayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('../media/videoPlayer')>();
  return { ...real, VideoPlayer: ({ src }: { src?: string }) => <div data-testid="player" data-src={src} /> };
});

const YOUTUBE = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
const OFFLINE_TEXT = 'An Internet connection is required to view the content.';

function show(record: ShownRecord) {
  return render(<ActivityContentBox data={record} />).container.firstElementChild as HTMLElement;
}

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(720);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(trackEvent).mockReset();
  vi.mocked(trackPageView).mockReset();
});

describe('renderModalData', () => {
  it('a note keeps its HTML but loses frames and scripts; an answer likewise', () => {
    const note = show({ button_type: 'text', content: '<h3>Light</h3><iframe src="https://x.test/"></iframe><script>1</script>' });
    const paragraph = note.querySelector('p.modal-inner-text');
    expect(note).toHaveClass('m-1');
    expect(paragraph?.querySelector('h3')?.textContent).toBe('Light');
    expect(paragraph?.querySelector('iframe, script')).toBeNull();
    const answer = show({ button_type: 'answer', content: '<p><strong>2.</strong> Jupiter</p><img src="x" onerror="alert(1)">' });
    expect(answer.querySelector('strong')?.textContent).toBe('2.');
    expect(answer.querySelector('img')).not.toHaveAttribute('onerror');
  });

  it('an embed keeps its checked frame in a box of the window-fitted size', () => {
    const box = show({
      button_type: 'h5p',
      content: '<iframe src="https://h5p.org/h5p/embed/617" width="800" height="600" allowfullscreen></iframe>',
    });
    const sized = box.querySelector<HTMLElement>('.activity-embed')!;
    expect([sized.style.width, sized.style.height]).toEqual(['800px', '650px']);
    expect(sized).toHaveTextContent('Content is loading ...');
    expect(sized.querySelector('.interactive-h5p-player iframe')).toHaveAttribute('src', 'https://h5p.org/h5p/embed/617');
  });

  it('an embedded answer has at least its frame size, or half the window for content that starts with text', () => {
    const answer = show({
      button_type: 'h5p-answer',
      content: '<iframe src="https://h5p.org/h5p/embed/618" width="640" height="420"></iframe>',
    });
    const box = answer.querySelector<HTMLElement>('.activity-embed-answer')!;
    expect([box.style.minWidth, box.style.minHeight]).toEqual(['640px', '420px']);
    const text = show({ button_type: 'h5p-answer', content: 'see below <iframe src="https://h5p.test/" width="10" height="10"></iframe>' });
    const half = text.querySelector<HTMLElement>('.activity-embed-answer')!;
    expect([half.style.minWidth, half.style.minHeight]).toEqual(['640px', '360px']);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ])('a link with a %s address shows the warning, not a frame', (_case, content) => {
    const box = show({ button_type: 'link', content });
    expect(box.querySelector('iframe')).toBeNull();
    expect(box).toHaveTextContent("This address can't be opened.");
  });

  it('a link shows its address in a titled frame of at least half the window', () => {
    const box = show({ button_type: 'link', content: 'https://www.openstreetmap.org/export/embed.html' });
    const frame = box.querySelector('iframe.interactive-link-player');
    expect(frame).toHaveAttribute('src', 'https://www.openstreetmap.org/export/embed.html');
    expect(frame).toHaveAttribute('title', 'Link');
    const area = box.querySelector<HTMLElement>('.activity-link')!;
    expect([area.style.minWidth, area.style.minHeight]).toEqual(['640px', '360px']);
  });

  it('an image is the page picture: its id, its alternative text, loaded with CORS', () => {
    const box = show({ button_type: 'image', content: 'https://cdn.pixabay.test/a.jpg', label: 'A fox' });
    const image = screen.getByAltText('A fox');
    expect(image).toHaveAttribute('id', 'popup-image-searchbar');
    expect(image).toHaveAttribute('crossorigin', 'anonymous');
    expect(image).toHaveAttribute('src', 'https://cdn.pixabay.test/a.jpg');
    expect(box.querySelector('img')).toBe(image);
  });

  it('audio plays the checked address in the audio player with our own icons', () => {
    const box = show({ button_type: 'audio', content: 'https://media.test/a.mp3' });
    expect(box.querySelector('.audioPlayer audio')).toHaveAttribute('src', 'https://media.test/a.mp3');
    expect(box.querySelector('.audioPlayer svg')).not.toBeNull();
    expect(show({ button_type: 'audio', content: 'javascript:alert(1)' }).querySelector('audio')).toBeNull();
  });

  it('a video sends its page view and event once per showing and plays in the 16:9 box', () => {
    const view = render(<ActivityContentBox data={{ button_type: 'video', content: YOUTUBE }} />);
    expect(view.container.querySelector('.player-wrapper [data-testid="player"]')).toHaveAttribute('data-src', YOUTUBE);
    view.rerender(<ActivityContentBox data={{ button_type: 'video', content: YOUTUBE }} />);
    expect(vi.mocked(trackPageView).mock.calls).toEqual([[YOUTUBE]]);
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['Video', YOUTUBE]]);
    const box = view.container.querySelector<HTMLElement>('.activity-video')!;
    expect(box.style.minWidth).toBe('640px');
  });

  it('a video the players do not accept shows nothing', () => {
    const box = show({ button_type: 'video', content: 'https://example.test/page.html' });
    expect(box.querySelector('.player-wrapper')).toBeNull();
  });

  it('a zoom video answer opened with its answer record plays the answer address', () => {
    const box = show({ button_type: 'zoomVideoAnswer', content: JSON.stringify({ zoomId: 1011, answer: YOUTUBE, orderId: 1 }) });
    expect(box.querySelector('[data-testid="player"]')).toHaveAttribute('data-src', YOUTUBE);
    expect(trackEvent).toHaveBeenCalledWith('Video', YOUTUBE);
  });

  it('offline: the notice shows and a video-site player is not mounted, a file player is', () => {
    setOnline(false);
    const site = show({ button_type: 'video', content: YOUTUBE });
    expect(site).toHaveTextContent(OFFLINE_TEXT);
    expect(site.querySelector('.player-wrapper')).not.toBeNull();
    expect(site.querySelector('[data-testid="player"]')).toBeNull();
    const file = show({ button_type: 'video', content: 'https://media.test/clip.mp4' });
    expect(file.querySelector('[data-testid="player"]')).not.toBeNull();
    setOnline(true);
    expect(site).not.toHaveTextContent(OFFLINE_TEXT);
    expect(site.querySelector('[data-testid="player"]')).not.toBeNull();
  });

  it('a video file address plays in a plain video element with one mp4 source', () => {
    const box = show({ button_type: 'videoUrl', content: 'https://media.test/clip.mp4' });
    const source = box.querySelector('video[controls] source');
    expect(source).toHaveAttribute('type', 'video/mp4');
    expect(source).toHaveAttribute('src', 'https://media.test/clip.mp4');
  });

  it('questions play in the question view', () => {
    const box = show({
      id: 'q',
      button_type: 'mr_question',
      root: 'Pick the planets',
      answers: [{ id: 'answer1', answer: 'Mars', true: true }],
      answer: [],
    });
    expect(box.querySelector<HTMLElement>('.activity-question')?.style.minHeight).toBe('270px');
    expect(box.querySelector('.question-text')).toHaveTextContent('Pick the planets');
  });

  it('a component is shown as it is; any other content as text, never as HTML', () => {
    expect(show({ button_type: 'component', content: <form data-testid="editor" /> }).querySelector('form')).not.toBeNull();
    const other = show({ button_type: 'words', content: '<b>planet</b>,orbit' });
    expect(other.textContent).toBe('<b>planet</b>,orbit');
    expect(other.querySelector('b')).toBeNull();
    expect(renderModalData({ button_type: 'mystery', content: { not: 'a view' } })).toBeNull();
  });
});
