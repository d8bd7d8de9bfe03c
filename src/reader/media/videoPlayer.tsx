// The video player: our own list of players (YouTube, Vimeo, files), each loaded when first shown.
import { lazy, type ComponentType } from 'react';
import { createReactPlayer } from 'react-player/ReactPlayer';
import { canPlay } from 'react-player/patterns';
import type { PlayerEntry } from 'react-player/players';
import type { VideoElementProps } from 'react-player/types';

// The site players' own prop types are narrower than the list's; the player hands them what they read.
const lazyPlayer = (load: () => Promise<{ default: unknown }>) =>
  lazy(load as () => Promise<{ default: ComponentType<VideoElementProps> }>);

const filePlayer: PlayerEntry = {
  key: 'html',
  name: 'html',
  canPlay: canPlay.html,
  canEnablePIP: () => true,
  player: lazyPlayer(() => import('react-player/HtmlPlayer')),
};

const videoSitePlayers: PlayerEntry[] = [
  { key: 'youtube', name: 'YouTube', canPlay: canPlay.youtube, player: lazyPlayer(() => import('youtube-video-element/react')) },
  { key: 'vimeo', name: 'Vimeo', canPlay: canPlay.vimeo, player: lazyPlayer(() => import('vimeo-video-element/react')) },
];

const players: PlayerEntry[] = [...videoSitePlayers, filePlayer];

export const VideoPlayer = createReactPlayer(players, filePlayer);

/** Whether one of our players can play the address. */
export function canPlayVideo(address: string): boolean {
  return players.some((player) => player.canPlay(address));
}

/** Addresses of the video sites, whose players need the Internet. */
export function isVideoSiteAddress(address: string): boolean {
  return videoSitePlayers.some((player) => player.canPlay(address));
}

/** Video-site players load their code from the site, so they are mounted only while online. */
export function mayMountPlayer(address: string, online: boolean): boolean {
  return online || !isVideoSiteAddress(address);
}
