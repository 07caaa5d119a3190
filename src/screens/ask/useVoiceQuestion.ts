import { useCallback, useEffect, useRef } from 'react';

import { MAX_RECORDING_SECONDS } from '../../../contract/recording';

import { showAlert } from '@/platform/alert';
import {
  requestMicrophonePermission,
  setRecordingAudioMode,
  useVoiceRecorder,
} from '@/platform/audioRecorder';
import { failureText } from '@/api/failureText';

type Submit = (override?: string, recordingUri?: string) => Promise<void>;

/** Starting and stopping a spoken question; the stop sends the file once. */
export function useVoiceQuestion(submit: Submit, isBusy: () => boolean) {
  const recorder = useVoiceRecorder();
  const starting = useRef(false);
  const stopping = useRef(false);

  const startRecording = useCallback(async () => {
    // A stop that is still sending its file counts as busy: a new recording
    // started then would become a second submission.
    if (isBusy() || starting.current || stopping.current) return;
    starting.current = true;
    try {
      const granted = await requestMicrophonePermission();
      if (!granted) {
        showAlert('Permission Denied', 'Please grant microphone access to use voice search.');
        return;
      }
      await setRecordingAudioMode(true);
      await recorder.prepare();
      recorder.record();
    } catch (error) {
      console.warn('Failed to start recording', error);
      showAlert('Recording Error', 'Failed to start recording. Please try again.');
    } finally {
      starting.current = false;
    }
  }, [recorder, isBusy]);

  const stopRecording = useCallback(async () => {
    if (stopping.current) return;
    stopping.current = true;
    try {
      let uri: string | null;
      try {
        uri = await recorder.stop();
        await setRecordingAudioMode(false);
        if (!uri) throw new Error('Recording URI is null');
      } catch (error) {
        console.warn('Failed to stop recording', error);
        showAlert('Recording Error', failureText(error, 'Failed to stop recording.'));
        return;
      }
      await submit(undefined, uri);
    } finally {
      stopping.current = false;
    }
  }, [recorder, submit]);

  // At the limit the recording is stopped and sent as if the user had pressed
  // stop: the backend refuses anything longer. The timer goes with the
  // recording, however it ends.
  const stopAtLimit = useRef(stopRecording);
  useEffect(() => {
    stopAtLimit.current = stopRecording;
  }, [stopRecording]);
  useEffect(() => {
    if (!recorder.isRecording) return;
    const timer = setTimeout(() => void stopAtLimit.current(), MAX_RECORDING_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [recorder.isRecording]);

  return { isRecording: recorder.isRecording, startRecording, stopRecording };
}
