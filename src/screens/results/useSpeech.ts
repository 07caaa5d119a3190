import { useCallback, useEffect, useRef, useState } from 'react';

import { generateSpeechUri, type Insights } from '@/api/output';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { useSpeechPlayer } from '@/platform/audioPlayer';
import { failureLine, toMillis } from './answerModel';

export const TRACKING_MS = 250;

/**
 * Read-aloud of the untranslated answer: generated once per shown result,
 * then paused and resumed on the same audio.
 */
export function useSpeech(insights: Insights, language: string, resetKey: unknown) {
  const { getToken } = useAuth();
  const player = useSpeechPlayer();
  const [generating, setGenerating] = useState(false);
  const [playError, setPlayError] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const speech = useRef<string | null>(null);
  const playingRef = useRef(false);
  // Whether the player has reported playing since the last play: until it has,
  // a player that is not playing is still starting (or still reporting the
  // pause before), not at the end of the audio.
  const startedRef = useRef(false);
  const generatingRef = useRef(false);
  // Every reset supersedes, so a generation started before it is dropped.
  const generations = useLatestLoad();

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
      if (player.playing) startedRef.current = playingRef.current;
      else if (playingRef.current && startedRef.current) markPlaying(false);
    }, TRACKING_MS);
    return () => clearInterval(id);
  }, [player, markPlaying]);

  useEffect(() => {
    generations.supersede();
    try {
      player.pause();
    } catch (error) {
      console.warn('Could not pause the answer audio', error);
    }
    speech.current = null;
    generatingRef.current = false;
    setGenerating(false);
    setPlayError(null);
    markPlaying(false);
    setPosition(0);
    setDuration(0);
    setProgress(0);
  }, [resetKey, player, markPlaying, generations]);

  const handlePlayPauseAudio = useCallback(async () => {
    if (playingRef.current) {
      player.pause();
      markPlaying(false);
      return;
    }
    if (generatingRef.current) return;
    const isCurrent = generations.start();
    setPlayError(null);
    try {
      if (!speech.current) {
        generatingRef.current = true;
        setGenerating(true);
        const uri = await generateSpeechUri(await requireToken(getToken), insights, language);
        if (!isCurrent()) return;
        speech.current = uri;
        player.load(uri);
      }
      startedRef.current = false;
      player.play();
      markPlaying(true);
    } catch (error) {
      console.warn('Failed to play the answer', error);
      if (isCurrent()) setPlayError(failureLine('play', error));
    } finally {
      if (isCurrent()) {
        generatingRef.current = false;
        setGenerating(false);
      }
    }
  }, [player, getToken, insights, language, markPlaying, generations]);

  return { generating, playing, position, duration, progress, handlePlayPauseAudio, playError };
}
