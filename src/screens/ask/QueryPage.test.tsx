/*
 * Drives the ask screen through a real in-memory router, with the question API and the audio
 * recorder replaced by mocks and sign-in by a fake. A test renders the screen, types, presses a
 * suggestion or records, then checks what was submitted and whether the results route opened or an
 * alert was raised. The mocks live at module level and are shared, so the hooks around each test
 * put their answers back. Promises the tests resolve by hand hold a submission, a stop or an audio
 * mode change open, which makes double taps and overlapping recordings repeatable.
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack, useLocalSearchParams } from 'expo-router';

import { submitQuery } from '@/api/questions';
import { readQueryResult, type QueryResult } from '@/api/records';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import * as audio from '@/platform/audioRecorder';
import { QueryPage } from './QueryPage';
import { MAX_RECORDING_SECONDS } from '../../../contract/recording';
import { SUGGESTED_QUESTIONS } from './model';

// Automocking leaves submitQuery returning undefined until a test gives it an answer.
// readQueryResult comes from another module and stays real, so the results used below have the
// shape the app itself builds.
jest.mock('@/api/questions');

// A recorder whose recording state is plain React state, so tests can run it.
const mockRecorder = {
  prepare: jest.fn(async () => {}),
  stop: jest.fn(async (): Promise<string | null> => 'file:///doc/recording.m4a'),
};
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". mockRecorder is read when the hook runs, by which time it has
// been assigned.
jest.mock('@/platform/audioRecorder', () => ({
  requestMicrophonePermission: jest.fn(async () => true),
  setRecordingAudioMode: jest.fn(async () => {}),
  useVoiceRecorder: () => {
    // React is required here because the lifted factory may not use a top-level import.
    const [isRecording, setIsRecording] = require('react').useState(false);
    return {
      isRecording,
      prepare: mockRecorder.prepare,
      record: () => setIsRecording(true),
      // The state turns false only after the mocked stop resolves. A pending stop therefore keeps
      // the recording controls on screen, and a rejected one never reaches the state change.
      stop: async () => {
        const uri = await mockRecorder.stop();
        setIsRecording(false);
        return uri;
      },
    };
  },
}));

const mockSubmit = submitQuery as jest.MockedFunction<typeof submitQuery>;

/**
 * Prints the route's payload parameter untouched, so a test can compare the whole serialized
 * result as text.
 */
function ResultsStub() {
  const { payload } = useLocalSearchParams<{ payload: string }>();
  return <Text>results: {payload}</Text>;
}

/**
 * The default argument is evaluated on each call, so every test gets its own fake auth. Its token
 * is the "test-token" that the submission checks expect.
 */
function renderAsk(auth: AuthPort = createFakeAuth()) {
  const Ask = () => (
    <FakeAuthProvider auth={auth}>
      <QueryPage />
    </FakeAuthProvider>
  );
  return renderRouter(
    {
      // A stack keeps the ask screen mounted beneath the results, which lets tests go back and
      // find its input state still there.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Ask,
      results: ResultsStub,
    },
    { initialUrl: '/' },
  );
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Functions rather than stored elements, so each check looks at the current render.
 */
const input = () => screen.getByLabelText('Your question');
const send = () => screen.getByRole('button', { name: 'Send question' });

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks only forgets their calls. The reset also drops the answers set by the previous
  // test, so a submission without its own setup cannot inherit one.
  mockSubmit.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Some tests replace this implementation with a held or failing one, and clearing the calls
  // would leave that in place for the next test.
  mockRecorder.stop.mockImplementation(async () => 'file:///doc/recording.m4a');
  (audio.requestMicrophonePermission as jest.Mock).mockResolvedValue(true);
});

afterEach(() => {
  alertSpy.mockRestore();
  warnSpy.mockRestore();
});

describe('typed questions', () => {
  it('keeps send disabled for blank text', () => {
    renderAsk();
    expect(send()).toBeDisabled();
    fireEvent.changeText(input(), '    ');
    expect(send()).toBeDisabled();
    fireEvent.press(send());
    // Submitting from the keyboard does not pass through the disabled button, so the blank check
    // has to hold on this path as well.
    fireEvent(input(), 'submitEditing');
    expect(mockSubmit).not.toHaveBeenCalled();
  });

  // Each row holds a function, not an event, because the input and the button exist only after the
  // test body has rendered the screen.
  it.each([
    ['the send control', () => fireEvent.press(send())],
    ['Enter in the box', () => fireEvent(input(), 'submitEditing')],
  ])('sends through %s and opens the results with the whole result', async (_how, submit) => {
    const result = readQueryResult({ query: 'x', aggregatedContext: { a: 1 } });
    mockSubmit.mockResolvedValue(result);
    const r = renderAsk();
    fireEvent.changeText(input(), '  how to start?  ');
    submit();
    await screen.findByText(`results: ${JSON.stringify(result)}`);
    // The surrounding spaces reach the API unchanged: blankness decides whether a question may be
    // sent, but the text itself is not trimmed.
    expect(mockSubmit).toHaveBeenCalledWith('test-token', '  how to start?  ', undefined);
    expect(r.getPathname()).toBe('/results');
  });

  it('sends once for a double tap on send', async () => {
    const pending = deferred<QueryResult>();
    mockSubmit.mockReturnValue(pending.promise);
    renderAsk();
    fireEvent.changeText(input(), 'why?');
    // Both in one act(): the second arrives before the screen redraws.
    act(() => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await waitFor(() => expect(send()).toBeDisabled());
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    // Settling the held submission inside act lets the resulting navigation and state updates
    // finish before the test ends.
    await act(async () => pending.resolve(readQueryResult({ aggregatedContext: {} })));
  });

  // The rows cover three sources of the message: a null token gives a fixed text, an Error gives
  // its own message, and any other value is serialized, so { status: 502 } shows as
  // {"status":502}.
  it.each([
    ['no session token', null, undefined, 'Not authenticated'],
    ['a backend failure', 'tok', new Error('API error: down'), 'API error: down'],
    ['a failure that is not an error', 'tok', { status: 502 }, '{"status":502}'],
  ])('alerts on %s and stays with the text', async (_name, token, failure, message) => {
    if (failure !== undefined) mockSubmit.mockRejectedValue(failure);
    renderAsk(createFakeAuth({ getToken: jest.fn(async () => token) }));
    fireEvent.changeText(input(), 'why?');
    fireEvent.press(send());
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Query Error', message, undefined));
    expect(warnSpy).toHaveBeenCalledWith('Query Pipeline Error:', expect.anything());
    expect(input()).toHaveDisplayValue('why?');
    expect(send()).toBeEnabled();
  });
});

describe('suggestions', () => {
  it('puts the suggestion in the input and asks it', async () => {
    mockSubmit.mockResolvedValue(readQueryResult({ aggregatedContext: {} }));
    renderAsk();
    fireEvent.press(screen.getByRole('button', { name: SUGGESTED_QUESTIONS[2] }));
    expect(input()).toHaveDisplayValue(SUGGESTED_QUESTIONS[2]);
    await screen.findByText(/^results:/);
    expect(mockSubmit).toHaveBeenCalledWith('test-token', SUGGESTED_QUESTIONS[2], undefined);
  });

  it('does nothing while a submission runs', async () => {
    const pending = deferred<QueryResult>();
    mockSubmit.mockReturnValue(pending.promise);
    renderAsk();
    // Both in one act(): the second arrives before the screen redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: SUGGESTED_QUESTIONS[0] }));
      fireEvent.press(screen.getByRole('button', { name: SUGGESTED_QUESTIONS[1] }));
    });
    await waitFor(() => expect(send()).toBeDisabled());
    expect(screen.getByRole('button', { name: SUGGESTED_QUESTIONS[1] })).toBeDisabled();
    // The first press wins: the refused second suggestion must not overwrite the text of the
    // question already on its way.
    expect(input()).toHaveDisplayValue(SUGGESTED_QUESTIONS[0]);
    expect(input().props.editable).toBe(false);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(readQueryResult({ aggregatedContext: {} })));
  });
});

describe('spoken questions', () => {
  // Permission and preparation are asynchronous, so the helper returns only once the listening
  // text shows. Stopping earlier would find no stop control.
  async function startRecording() {
    fireEvent.press(screen.getByRole('button', { name: 'Ask by voice' }));
    await screen.findByText('Listening...');
  }

  it('records after permission and sends only the recording, showing what was heard', async () => {
    mockSubmit.mockResolvedValue(
      readQueryResult({ transcribed: true, query: 'what do founders do?', aggregatedContext: {} }),
    );
    const r = renderAsk();
    fireEvent.changeText(input(), 'typed text');
    await startRecording();
    expect(audio.setRecordingAudioMode).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'Stop and send recording' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await screen.findByText(/^results:/);
    expect(audio.setRecordingAudioMode).toHaveBeenLastCalledWith(false);
    // The typed text still travels as the second argument beside the recording's uri. The
    // transcription replaces it in the input, as the check after going back shows.
    expect(mockSubmit).toHaveBeenCalledWith(
      'test-token',
      'typed text',
      'file:///doc/recording.m4a',
    );
    act(() => router.back());
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    expect(input()).toHaveDisplayValue('what do founders do?');
  });

  it('sends one recording for two quick stops', async () => {
    const stopped = deferred<string | null>();
    // With the stop held open, both stop controls are still on screen for the second press, so
    // only the screen's own guard can keep the count at one.
    mockRecorder.stop.mockReturnValue(stopped.promise);
    mockSubmit.mockResolvedValue(readQueryResult({ aggregatedContext: {} }));
    renderAsk();
    await startRecording();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop and send recording' }));
    await act(async () => stopped.resolve('file:///doc/once.m4a'));
    await screen.findByText(/^results:/);
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
  });

  it('ignores a new recording while the stopped one is still on its way', async () => {
    const modeReset = deferred<void>();
    mockSubmit.mockResolvedValue(readQueryResult({ aggregatedContext: {} }));
    renderAsk();
    await startRecording();
    // Queued after recording has started, so the held answer goes to the mode change that follows
    // the stop and not to the one that switched recording on.
    (audio.setRecordingAudioMode as jest.Mock).mockReturnValueOnce(modeReset.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // The recorder has stopped, but the file is not sent yet.
    fireEvent.press(await screen.findByRole('button', { name: 'Ask by voice' }));
    await act(async () => modeReset.resolve());
    await screen.findByText(/^results:/);
    expect(mockRecorder.prepare).toHaveBeenCalledTimes(1);
    expect(audio.requestMicrophonePermission).toHaveBeenCalledTimes(1);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
  });

  describe('at the recording limit', () => {
    const LIMIT_MS = MAX_RECORDING_SECONDS * 1000;
    // The clock is faked before the screen renders, so the limit's timer is created on it and can
    // be advanced exactly.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops the recording and sends it', async () => {
      mockSubmit.mockResolvedValue(
        readQueryResult({ transcribed: true, query: 'heard', aggregatedContext: {} }),
      );
      renderAsk();
      await startRecording();
      // One millisecond short of the limit nothing may happen; the single millisecond advanced
      // further down must trigger the stop.
      act(() => jest.advanceTimersByTime(LIMIT_MS - 1));
      expect(mockRecorder.stop).not.toHaveBeenCalled();
      expect(screen.getByText('Listening...')).toBeOnTheScreen();
      // The async act also lets the promises behind the timer run: stopping, resetting the mode
      // and submitting.
      await act(async () => jest.advanceTimersByTime(1));
      await screen.findByText(/^results:/);
      expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
      expect(mockSubmit).toHaveBeenCalledWith('test-token', '', 'file:///doc/recording.m4a');
    });

    it('gives each recording the whole limit, and none to a stopped one', async () => {
      mockSubmit.mockResolvedValue(readQueryResult({ aggregatedContext: {} }));
      const r = renderAsk();
      await startRecording();
      // Half the limit is used up here. If this timer survived the stop, it would fire halfway
      // through the second recording and raise the stop count to two before the check that still
      // expects one.
      act(() => jest.advanceTimersByTime(LIMIT_MS / 2));
      fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
      await screen.findByText(/^results:/);
      act(() => router.back());
      await waitFor(() => expect(r.getPathname()).toBe('/'));
      await startRecording();
      // The first recording's time does not count against the second.
      act(() => jest.advanceTimersByTime(LIMIT_MS - 1));
      expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      // Waits on the submission count, since one submission was already made by the first
      // recording.
      await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(2));
      expect(mockRecorder.stop).toHaveBeenCalledTimes(2);
    });
  });

  it('alerts when the permission is refused and records nothing', async () => {
    (audio.requestMicrophonePermission as jest.Mock).mockResolvedValue(false);
    renderAsk();
    fireEvent.press(screen.getByRole('button', { name: 'Ask by voice' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Permission Denied',
        'Please grant microphone access to use voice search.',
        undefined,
      ),
    );
    expect(mockRecorder.prepare).not.toHaveBeenCalled();
    expect(screen.queryByText('Listening...')).toBeNull();
  });

  it('alerts when the recorder fails to start', async () => {
    // The rejection applies to one call only, so later tests get the default preparation that
    // succeeds.
    mockRecorder.prepare.mockRejectedValueOnce(new Error('busy mic'));
    renderAsk();
    fireEvent.press(screen.getByRole('button', { name: 'Ask by voice' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Recording Error',
        'Failed to start recording. Please try again.',
        undefined,
      ),
    );
    expect(warnSpy).toHaveBeenCalledWith('Failed to start recording', expect.any(Error));
  });

  // A null uri counts as a failure with its own message, an Error passes its message on, and a
  // rejection with a plain string falls back to the general text.
  it.each([
    ['no file', async () => null, 'Recording URI is null'],
    ['a failing stop', async () => Promise.reject(new Error('stop broke')), 'stop broke'],
    [
      'a failing stop without an error',
      async () => Promise.reject('nope'),
      'Failed to stop recording.',
    ],
  ])('alerts on %s and sends nothing', async (_name, stop, message) => {
    mockRecorder.stop.mockImplementation(stop as () => Promise<string | null>);
    renderAsk();
    await startRecording();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Recording Error', message, undefined),
    );
    // The logged cause is an Error in some rows and possibly a bare string in another, so the
    // match accepts any value except null and undefined.
    expect(warnSpy).toHaveBeenCalledWith('Failed to stop recording', expect.anything());
    expect(mockSubmit).not.toHaveBeenCalled();
  });
});
