// The content of one activity kind each; `renderModalData` picks among them.
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressWarning } from '../../lib/AddressWarning';
import { trackEvent, trackPageView } from '../../lib/analytics';
import { embedBoxSize, measureEmbed, windowViewport } from '../../lib/embedSize';
import { PAGE_IMAGE_ELEMENT_ID } from '../../lib/pageImageElement';
import { safeAddress, safePictureAddress } from '../../lib/urls';
import { AudioPlayer } from '../media/AudioPlayer';
import { OfflineNotice } from '../media/OfflineNotice';
import { useOnline } from '../media/online';
import { VideoPlayer, canPlayVideo, isVideoSiteAddress } from '../media/videoPlayer';

/** Every showing of a video counts once as a page view of its address and a "Video" event. */
function useVideoAnalytics(address: string | null): void {
  useEffect(() => {
    if (address === null) return;
    trackPageView(address);
    trackEvent('Video', address);
  }, [address]);
}

/** A video in the 16:9 player box; `counted` sends the showing to analytics. */
export function VideoContent({ address, counted = true }: { address: string; counted?: boolean }) {
  useVideoAnalytics(counted ? address : null);
  const online = useOnline();
  const checked = safeAddress(address);
  const playable = checked !== null && canPlayVideo(checked);
  // Video-site players load their code from the site, so they are mounted only while online.
  const mount = playable && (online || !isVideoSiteAddress(checked));
  return (
    <div className="activity-video" style={{ minWidth: windowViewport().width / 2 }}>
      <OfflineNotice />
      {playable && (
        <div className="player-wrapper">
          {mount && <VideoPlayer className="react-player" src={checked} controls width="100%" height="100%" />}
        </div>
      )}
    </div>
  );
}

export function VideoFileContent({ address, notice = true }: { address: string; notice?: boolean }) {
  const checked = safeAddress(address);
  return (
    <div className="activity-video-file" style={{ minHeight: 400 }}>
      {notice && <OfflineNotice />}
      {checked === null ? (
        <AddressWarning />
      ) : (
        <video controls width="100%">
          <source type="video/mp4" src={checked} />
        </video>
      )}
    </div>
  );
}

/** Embedded content in a box of exactly the size its own markup asks for, fitted to the window. */
export function EmbedContent({ content }: { content: unknown }) {
  const { t } = useTranslation();
  const { markup, first } = measureEmbed(content);
  const [width, height] = embedBoxSize(first, windowViewport());
  return (
    <div className="activity-embed" style={{ width, height }}>
      <OfflineNotice />
      <p className="embed-loading">{`${t('Content is loading')} ...`}</p>
      <div className="interactive-h5p-player" dangerouslySetInnerHTML={{ __html: markup }} />
    </div>
  );
}

function integerOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** An embedded answer: at least as large as its markup's first element, else half the window. */
export function EmbedAnswerContent({ content }: { content: unknown }) {
  const { markup, first } = measureEmbed(content);
  const viewport = windowViewport();
  const style: CSSProperties = {
    minHeight: integerOr(first?.height, Math.trunc(viewport.height / 2)),
    minWidth: integerOr(first?.width, Math.trunc(viewport.width / 2)),
  };
  return (
    <div className="activity-embed-answer" style={style}>
      <p className="embed-loading">Content is loading ...</p>
      <div className="interactive-h5p-player" dangerouslySetInnerHTML={{ __html: markup }} />
    </div>
  );
}

export function AudioContent({ address }: { address: string }) {
  const checked = safeAddress(address);
  return <div className="audioPlayer">{checked === null ? <AddressWarning /> : <AudioPlayer src={checked} />}</div>;
}

/**
 * The picture. As the page's picture (the one the canvas may copy onto the page) it carries the
 * element id the canvas looks for and loads with CORS; a host that refuses CORS still gets it shown.
 */
export function ImageContent({ address, label, pageImage = true }: { address: string; label?: string; pageImage?: boolean }) {
  const checked = safePictureAddress(address);
  const [cors, setCors] = useState(pageImage);
  if (checked === null) return <AddressWarning />;
  return (
    <img
      id={pageImage ? PAGE_IMAGE_ELEMENT_ID : undefined}
      src={checked}
      alt={label ?? ''}
      crossOrigin={cors ? 'anonymous' : undefined}
      onError={() => setCors(false)}
      style={pageImage ? { width: '100%', height: '100%' } : { maxWidth: '100%' }}
    />
  );
}

export function LinkContent({ address, minHeight, notice = true }: { address: string; minHeight?: number; notice?: boolean }) {
  const checked = safeAddress(address);
  const viewport = windowViewport();
  const style: CSSProperties = minHeight === undefined ? { minHeight: viewport.height / 2, minWidth: viewport.width / 2 } : { minHeight };
  return (
    <div className="activity-link" style={style}>
      {notice && <OfflineNotice />}
      {checked === null ? <AddressWarning /> : <iframe className="interactive-link-player" src={checked} title="Link" />}
    </div>
  );
}
