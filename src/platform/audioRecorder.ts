// Voice recording for the Ask screen. expo-audio records with the system
// recorder on phones and with the browser's MediaRecorder on the web.
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
  type RecordingStatus,
} from 'expo-audio';
import { useCallback, useMemo, useState } from 'react';

export type VoiceRecorder = {
  isRecording: boolean;
  prepare: () => Promise<void>;
  record: () => void;
  /** Stops and gives the location of the file written, if any. */
  stop: () => Promise<string | null>;
};

const RECORDING_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  directory: 'document',
};

export function useVoiceRecorder(): VoiceRecorder {
  // Follows the recorder through our own calls and its status events rather
  // than by polling, so a second press right after a start or stop sees the
  // new state at once.
  const [isRecording, setIsRecording] = useState(false);
  const onStatus = useCallback((status: RecordingStatus) => {
    if (status.isFinished || status.hasError) setIsRecording(false);
  }, []);
  const recorder = useAudioRecorder(RECORDING_OPTIONS, onStatus);
  return useMemo(
    () => ({
      isRecording,
      prepare: () => recorder.prepareToRecordAsync(),
      record: () => {
        recorder.record();
        setIsRecording(true);
      },
      stop: async () => {
        try {
          await recorder.stop();
        } finally {
          setIsRecording(false);
        }
        return recorder.uri ?? null;
      },
    }),
    [recorder, isRecording],
  );
}

export async function requestMicrophonePermission(): Promise<boolean> {
  const response = await requestRecordingPermissionsAsync();
  return response.granted;
}

/** Recording needs its own audio mode; playback goes back to the default. */
export function setRecordingAudioMode(recording: boolean): Promise<void> {
  return setAudioModeAsync({ allowsRecording: recording, playsInSilentMode: recording });
}
