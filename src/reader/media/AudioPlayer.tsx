// The audio player with our own control icons (the widget's defaults would fetch theirs from the web).
import H5AudioPlayer from 'react-h5-audio-player';
import 'react-h5-audio-player/lib/styles.css';
import { FaBackward, FaForward, FaPause, FaPlay, FaRedo, FaStepBackward, FaStepForward, FaVolumeMute, FaVolumeUp } from 'react-icons/fa';
import { MdRepeatOne } from 'react-icons/md';

export const audioPlayerIcons = {
  play: <FaPlay />,
  pause: <FaPause />,
  rewind: <FaBackward />,
  forward: <FaForward />,
  previous: <FaStepBackward />,
  next: <FaStepForward />,
  loop: <MdRepeatOne />,
  loopOff: <FaRedo />,
  volume: <FaVolumeUp />,
  volumeMute: <FaVolumeMute />,
};

export function AudioPlayer({ src }: { src: string }) {
  return <H5AudioPlayer src={src} autoPlay={false} customIcons={audioPlayerIcons} style={{ width: '100%' }} />;
}
