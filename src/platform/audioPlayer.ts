// One audio player per screen for the spoken answer, played from a data URL.
import { useAudioPlayer } from 'expo-audio';
import { useMemo } from 'react';

export type SpeechPlayer = {
  load: (uri: string) => void;
  play: () => void;
  pause: () => void;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 or NaN until the player knows it. */
  readonly duration: number;
  readonly playing: boolean;
};

export function useSpeechPlayer(): SpeechPlayer {
  const player = useAudioPlayer(null);
  return useMemo(
    () => ({
      load: (uri: string) => player.replace({ uri }),
      play: () => player.play(),
      pause: () => player.pause(),
      get currentTime() {
        return player.currentTime;
      },
      get duration() {
        return player.duration;
      },
      get playing() {
        return player.playing;
      },
    }),
    [player],
  );
}
