import { useCallback, useEffect, useRef, useState } from 'react';

import { generateSpeechUri } from '../../api/output';
import { useAuth } from '../../auth/AuthContext';
import { useSpeechPlayer } from '../../platform/audioPlayer';
import { toMillis } from './answerModel';
import type { Insights } from './model';

export const TRACKING_MS = 250;

/**
 * Read-aloud of the untranslated answer: generated once per shown result,
 * then paused and resumed on the same audio.
 */
export function useSpeech(insights: Insights, language: string, resetKey: unknown) {
  const { getToken } = useAuth();
  const player = useSpeechPlayer();
  const [generating, setGenerating] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const speech = useRef<string | null>(null);
  const playingRef = useRef(false);
  const generatingRef = useRef(false);
  // Bumped on every reset, so a generation started before it is dropped.
  const epoch = useRef(0);

  const markPlaying = useCallback((value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  }, []);

  useEffect(() => {
    const id = setInterval(() => {
      const pos = toMillis(player.currentTime);
      const dur = toMillis(player.duration);
      setPosition(pos);
      setDuration(dur);
      if (dur > 0) setProgress(pos / dur);
      // The player stopping on its own is how the end of the audio shows.
      if (!player.playing && playingRef.current) markPlaying(false);
    }, TRACKING_MS);
    return () => clearInterval(id);
  }, [player, markPlaying]);

  useEffect(() => {
    epoch.current += 1;
    try {
      player.pause();
    } catch (error) {
      console.warn('Could not pause the answer audio', error);
    }
    speech.current = null;
    generatingRef.current = false;
    setGenerating(false);
    markPlaying(false);
    setPosition(0);
    setDuration(0);
    setProgress(0);
  }, [resetKey, player, markPlaying]);

  useEffect(
    () => () => {
      epoch.current += 1;
    },
    [],
  );

  const handlePlayPauseAudio = useCallback(async () => {
    if (playingRef.current) {
      player.pause();
      markPlaying(false);
      return;
    }
    if (generatingRef.current) return;
    const started = epoch.current;
    try {
      if (!speech.current) {
        generatingRef.current = true;
        setGenerating(true);
        const token = await getToken();
        if (!token) throw new Error('No token');
        const uri = await generateSpeechUri(token, insights, language);
        if (epoch.current !== started) return;
        speech.current = uri;
        player.load(uri);
      }
      player.play();
      markPlaying(true);
    } catch (error) {
      console.warn('Failed to play the answer', error);
    } finally {
      if (epoch.current === started) {
        generatingRef.current = false;
        setGenerating(false);
      }
    }
  }, [player, getToken, insights, language, markPlaying]);

  return { generating, playing, position, duration, progress, handlePlayPauseAudio };
}
