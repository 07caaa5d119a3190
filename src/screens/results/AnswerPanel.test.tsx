/*
 * Renders the answer panel against a mocked translation and speech API, a fake sign-in and one
 * shared fake player, and checks what a user can see and press. Each test queues the API's answers
 * first, then renders, presses buttons by their accessible names and waits for the resulting label
 * or text. The player is a plain object that tells nobody when it changes, so playback tests move
 * its fields by hand and wait for the panel to notice. Because that object and the API mocks
 * outlive a test, they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { generateSpeechUri, translateInsights } from '@/api/output';
import { readTranslation, type Insights } from '@/api/records';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import Feather from '@/components/icons/Feather';
import { UI } from '@/theme';
import { AnswerPanel } from './AnswerPanel';

// Both API functions become mocks without an answer, so a test that presses Translate or Play has
// to arrange one, unless it means to stop before the request.
jest.mock('@/api/output');

// The player as the panel sees it: plain fields the test moves by hand.
const mockPlayer = {
  currentTime: 0,
  duration: 0,
  playing: false,
  load: jest.fn(),
  play: jest.fn(() => {
    // Flipping the flag here imitates a player that starts at once. Tests of a slower player
    // override this for one call.
    mockPlayer.playing = true;
  }),
  pause: jest.fn(() => {
    mockPlayer.playing = false;
  }),
};
// Jest lifts this call above the imports, and lets the factory mention an outer variable because
// its name starts with "mock". The object is read only when the hook is called during a render, by
// which time it has been initialised.
jest.mock('@/platform/audioPlayer', () => ({ useSpeechPlayer: () => mockPlayer }));

const mockTranslate = translateInsights as jest.MockedFunction<typeof translateInsights>;
const mockSpeech = generateSpeechUri as jest.MockedFunction<typeof generateSpeechUri>;

/**
 * The null among the key points is deliberate: it stands between two texts, so the layout test can
 * show that it is skipped without losing what follows.
 */
const INSIGHTS = {
  directAnswer: 'Build in public.',
  keyPoints: ['Ship small tools', null, 'Write about them'],
  actionableTakeaway: 'Start a blog this week.',
  confidence: 0.8,
};
const TRANSLATED = {
  directAnswer: 'सार्वजनिक रूप से बनाएं।',
  keyPoints: ['छोटे टूल बनाएं'],
  actionableTakeaway: 'इस सप्ताह ब्लॉग शुरू करें।',
};

/**
 * Any option left out falls back to a signed-in fake, INSIGHTS and the key 'a'. The language is
 * fixed to 'ta', which the request assertions rely on.
 */
function renderPanel(
  {
    auth = createFakeAuth(),
    insights = INSIGHTS as Record<string, unknown>,
    resetKey = 'a',
  } = {} as {
    auth?: AuthPort;
    insights?: Record<string, unknown>;
    resetKey?: string;
  },
) {
  const ui = (key: string) => (
    <FakeAuthProvider auth={auth}>
      <AnswerPanel insights={insights} language="ta" resetKey={key} />
    </FakeAuthProvider>
  );
  const view = render(ui(resetKey));
  // Mounting pauses the player once, as every reset does.
  mockPlayer.pause.mockClear();
  // Rerendering changes the reset key alone; insights and auth stay the same objects, so whatever
  // changes on screen comes from the key.
  return { ...view, rerenderWithKey: (key: string) => view.rerender(ui(key)) };
}

/**
 * A promise settled from outside, used to hold a request open while the busy state is examined.
 * The executor runs synchronously, so both functions are assigned before they are returned, which
 * is what the "!" marks depend on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** WCAG contrast of a colour (#rrggbb, #rrggbbaa or rgba) drawn over the dark card. */
function contrastOnCard(color: string): number {
  // Gives red, green and blue from 0 to 255 and alpha from 0 to 1, with alpha 1 when the text has
  // none. For example '#ffffff80' becomes 255, 255, 255 and 128/255, about 0.5. Text in neither
  // form makes the second match null and throws, which fails the test.
  const rgba = (text: string): number[] => {
    const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
    if (hex) {
      const channels = hex[1].match(/../g)!.map((h) => parseInt(h, 16));
      return [...channels, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
    }
    const parts = /^rgba?\(([^)]*)\)$/.exec(text)![1].split(',').map(Number);
    return parts.length === 4 ? parts : [...parts, 1];
  };
  // Relative luminance: each channel is scaled to 0..1, made linear and weighted by how bright the
  // eye finds it. Black gives 0 and white gives 1. Only the first three entries are read, so
  // passing the card with its alpha does no harm.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const card = rgba(UI.surfaceInverse);
  const [r, g, b, a] = rgba(color);
  // A translucent colour is mixed with the card before it is measured, because the mix is what
  // reaches the eye: white at alpha 0.5 over black shows as 127.5 per channel.
  const shown = [r, g, b].map((c, i) => a * c + (1 - a) * card[i]);
  // The lighter of the two goes on top, so the ratio is never below 1 whichever way round the
  // colours are. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(shown), luminance(card)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const button = (name: string) => screen.getByRole('button', { name });

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the player's play and pause still flip
  // the flag. The two API mocks are reset as well, which also drops queued answers, such as a
  // rejection that the test without a token never uses up.
  jest.clearAllMocks();
  mockSpeech.mockReset();
  mockTranslate.mockReset();
  Object.assign(mockPlayer, { currentTime: 0, duration: 0, playing: false });
  // Failures are expected to warn, so the spy keeps the test output quiet and lets tests count the
  // warnings.
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnSpy.mockRestore());

describe('layout', () => {
  it('shows the three sections, skipping key points that are not texts', () => {
    renderPanel();
    expect(screen.getByText('DIRECT ANSWER')).toBeTruthy();
    expect(screen.getByText('Build in public.')).toBeTruthy();
    expect(screen.getByText('Ship small tools')).toBeTruthy();
    expect(screen.getByText('Write about them')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED NEXT STEP')).toBeTruthy();
    // One is the position and the other the duration, both zero before any audio is loaded.
    expect(screen.getAllByText('0:00')).toHaveLength(2);
  });

  it('draws the header chart icon with at least 3:1 contrast on the card', () => {
    renderPanel();
    const chart = screen
      .UNSAFE_getAllByType(Feather)
      .find((icon) => icon.props.name === 'bar-chart-2');
    // If the icon is not found, its colour becomes the text 'undefined', which the colour parser
    // cannot match, so a renamed icon fails here rather than passing unnoticed.
    expect(contrastOnCard(String(chart?.props.color))).toBeGreaterThanOrEqual(3);
  });

  it('collapses and expands from the header without stopping playback', async () => {
    mockSpeech.mockResolvedValue('data:audio/wav;base64,AAAA');
    renderPanel();
    fireEvent.press(button('Play answer'));
    await screen.findByRole('button', { name: 'Pause answer' });
    fireEvent.press(button('AI Structural Synthesis'));
    expect(screen.queryByText('DIRECT ANSWER')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Translate' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pause answer' })).toBeNull();
    // The pause made on mounting was cleared by renderPanel, so any call counted here would come
    // from collapsing.
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    fireEvent.press(button('AI Structural Synthesis'));
    expect(button('Pause answer')).toBeTruthy();
  });
});

describe('translation', () => {
  it('toggles without collapsing; Original returns at once and the next Translate asks again', async () => {
    mockTranslate.mockResolvedValue(readTranslation({ translatedAiInsights: TRANSLATED }));
    renderPanel();
    fireEvent.press(button('Translate'));
    await screen.findByText(TRANSLATED.directAnswer);
    expect(mockTranslate).toHaveBeenCalledWith('test-token', INSIGHTS, 'ta');
    expect(screen.queryByText('Build in public.')).toBeNull();
    fireEvent.press(button('Original'));
    // Read without waiting: going back to the original needs no request. The call counts show that
    // the translation is not kept for the next press.
    expect(screen.getByText('Build in public.')).toBeTruthy();
    expect(mockTranslate).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Translate'));
    await screen.findByText(TRANSLATED.directAnswer);
    expect(mockTranslate).toHaveBeenCalledTimes(2);
  });

  it('disables the toggle while translating', async () => {
    const pending = deferred<Insights | null>();
    mockTranslate.mockReturnValue(pending.promise);
    renderPanel();
    fireEvent.press(button('Translate'));
    // While busy the button changes its accessible name as well as its state, so it has to be
    // looked up as 'Translating'.
    expect(await screen.findByRole('button', { name: 'Translating' })).toBeDisabled();
    await act(async () => pending.resolve(readTranslation({ translatedAiInsights: TRANSLATED })));
    expect(button('Original')).toBeEnabled();
  });

  // The last column is the line the user should read, or null where the panel stays silent. A
  // failed request warns once and shows an alert; an answer without a translation does neither.
  it.each([
    [
      'a failed request',
      () => mockTranslate.mockRejectedValue(new Error('Translation is getting ready')),
      'Could not translate the answer: Translation is getting ready.',
    ],
    [
      'a response without a translation',
      () => mockTranslate.mockResolvedValue(readTranslation({ note: 'none' })),
      null,
    ],
  ])('keeps the original after %s', async (_name, arrange, said) => {
    arrange();
    renderPanel();
    fireEvent.press(button('Translate'));
    await waitFor(() => expect(button('Translate')).toBeEnabled());
    expect(screen.getByText('Build in public.')).toBeTruthy();
    expect(warnSpy).toHaveBeenCalledTimes(said ? 1 : 0);
    if (said) expect(screen.getByRole('alert')).toHaveTextContent(said);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the answer is already in the language when translating changes nothing', async () => {
    // The reply carries the same content as the original. Showing it as a translation would flip
    // the button to 'Original' with nothing changed on screen, so a note is expected and the
    // button stays 'Translate'.
    mockTranslate.mockResolvedValue(
      readTranslation({ translatedAiInsights: { ...INSIGHTS, keyPoints: INSIGHTS.keyPoints } }),
    );
    renderPanel();
    fireEvent.press(button('Translate'));
    expect(await screen.findByRole('alert')).toHaveTextContent('The answer is already in Tamil.');
    expect(button('Translate')).toBeEnabled();
    expect(screen.getByText('Build in public.')).toBeTruthy();
  });

  it('says so without a session token, and the next try clears the line', async () => {
    // The same mock first gives no token and later gives one, so the second press succeeds only if
    // the panel asks for the token again on each try.
    const getToken = jest.fn(async (): Promise<string | null> => null);
    renderPanel({ auth: createFakeAuth({ getToken }) });
    fireEvent.press(button('Translate'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not translate the answer: Not authenticated.',
    );
    expect(mockTranslate).not.toHaveBeenCalled();
    getToken.mockResolvedValue('test-token');
    mockTranslate.mockResolvedValue(readTranslation({ translatedAiInsights: TRANSLATED }));
    fireEvent.press(button('Translate'));
    await screen.findByRole('button', { name: 'Original' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the direct answer when only the translation has one', async () => {
    mockTranslate.mockResolvedValue(
      readTranslation({
        translatedAiInsights: { directAnswer: 'translated', keyPoints: [] },
      }),
    );
    // The original has key points but no direct answer. The original decides which sections exist,
    // so a translated text without a counterpart is not shown.
    renderPanel({ insights: { keyPoints: ['k'] } });
    fireEvent.press(button('Translate'));
    await screen.findByRole('button', { name: 'Original' });
    expect(screen.queryByText('DIRECT ANSWER')).toBeNull();
    expect(screen.queryByText('translated')).toBeNull();
  });
});

describe('read-aloud', () => {
  it('generates once from the untranslated answer, then pauses and resumes the same audio', async () => {
    mockTranslate.mockResolvedValue(readTranslation({ translatedAiInsights: TRANSLATED }));
    const pending = deferred<string>();
    mockSpeech.mockReturnValue(pending.promise);
    renderPanel();
    fireEvent.press(button('Translate'));
    await screen.findByRole('button', { name: 'Original' });

    fireEvent.press(button('Play answer'));
    // While the audio is being generated the button keeps the name 'Play answer' and is only
    // disabled, unlike the translate toggle.
    await waitFor(() => expect(button('Play answer')).toBeDisabled());
    await act(async () => pending.resolve('data:audio/wav;base64,UklGRg=='));
    // The translation is on screen at this point, yet the request carries INSIGHTS: speech is made
    // from the original together with the language.
    expect(mockSpeech).toHaveBeenCalledWith('test-token', INSIGHTS, 'ta');
    expect(mockPlayer.load).toHaveBeenCalledWith('data:audio/wav;base64,UklGRg==');

    fireEvent.press(await screen.findByRole('button', { name: 'Pause answer' }));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Play answer'));
    await screen.findByRole('button', { name: 'Pause answer' });
    // Resuming plays the loaded audio again: two plays, but still one speech request.
    expect(mockSpeech).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('tracks position, duration and a bounded progress bar, and notices the end', async () => {
    mockSpeech.mockResolvedValue('data:audio/wav;base64,AAAA');
    renderPanel();
    fireEvent.press(button('Play answer'));
    await screen.findByRole('button', { name: 'Pause answer' });

    // Seconds are cut down to whole ones: 65.4 reads '1:05' and 30.2 reads '0:30'. The bar uses
    // the exact values, 30.2 / 65.4, or about 46.2%.
    Object.assign(mockPlayer, { currentTime: 30.2, duration: 65.4 });
    await screen.findByText('1:05');
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(screen.getByTestId('audio-progress-fill')).toHaveStyle({
      width: `${(30.2 / 65.4) * 100}%`,
    });

    // A position of 70 in 65.4 seconds would fill about 107% of the bar, so the width is held at
    // 100%. The time label is not held and reads '1:10'. The player stopping without a press is
    // taken as the end, which brings the play button back.
    Object.assign(mockPlayer, { currentTime: 70, playing: false });
    expect(await screen.findByRole('button', { name: 'Play answer' })).toBeEnabled();
    expect(screen.getByTestId('audio-progress-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('1:10')).toBeTruthy();
  });

  it('takes a player that starts late, or reports a pause late, for one still playing', async () => {
    mockSpeech.mockResolvedValue('data:audio/wav;base64,AAAA');
    renderPanel();
    // Two rounds, because a resume must tolerate a late start just as the first play does. The
    // times shown are 0:01 and 0:03, then 0:02 and 0:04; each differs from the one before, so
    // seeing it proves the panel has read the player again.
    for (const round of [1, 2]) {
      // The browser's player reports playing only once the audio has started.
      mockPlayer.play.mockImplementationOnce(() => {});
      fireEvent.press(button('Play answer'));
      await screen.findByRole('button', { name: 'Pause answer' });
      mockPlayer.currentTime = round;
      await screen.findByText(`0:0${round}`);
      expect(button('Pause answer')).toBeTruthy();

      mockPlayer.playing = true;
      mockPlayer.currentTime = round + 2;
      await screen.findByText(`0:0${round + 2}`);
      // Only the first round ends with a pause. The second is left playing, so that the stop below
      // is not one the user asked for.
      if (round === 1) fireEvent.press(button('Pause answer'));
    }
    // Started, and now stopped of its own: the end.
    mockPlayer.playing = false;
    expect(await screen.findByRole('button', { name: 'Play answer' })).toBeEnabled();
  });

  it.each([
    ['a failed request', null],
    ['no session token', 'no-token'],
  ])('stays ready to try again after %s', async (_name, mode) => {
    const auth = createFakeAuth(mode ? { getToken: jest.fn(async () => null) } : {});
    // Used only by the failed request; without a token the panel gives up before it asks for
    // speech.
    mockSpeech.mockRejectedValueOnce(new Error('Failed to generate speech'));
    renderPanel({ auth });
    fireEvent.press(button('Play answer'));
    await waitFor(() => expect(warnSpy).toHaveBeenCalled());
    expect(button('Play answer')).toBeEnabled();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      mode
        ? 'Could not read the answer aloud: Not authenticated.'
        : 'Could not read the answer aloud: Failed to generate speech.',
    );
    // Only the failed request is retried here: a second press asks again, and success removes the
    // earlier alert.
    if (!mode) {
      mockSpeech.mockResolvedValueOnce('data:audio/wav;base64,AAAA');
      fireEvent.press(button('Play answer'));
      await screen.findByRole('button', { name: 'Pause answer' });
      expect(mockSpeech).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('drops the speech when the result changes, keeping the translation', async () => {
    mockTranslate.mockResolvedValue(readTranslation({ translatedAiInsights: TRANSLATED }));
    mockSpeech.mockResolvedValue('data:audio/wav;base64,AAAA');
    const view = renderPanel();
    fireEvent.press(button('Translate'));
    // Pressed without waiting for the translation, so both requests are under way together and
    // neither may block the other.
    fireEvent.press(button('Play answer'));
    await screen.findByRole('button', { name: 'Pause answer' });
    await screen.findByRole('button', { name: 'Original' });

    // Only the speech is tied to the reset key: the player is paused and the next play asks for
    // new audio, while the button still says 'Original' because the translation stays.
    view.rerenderWithKey('b');
    expect(await screen.findByRole('button', { name: 'Play answer' })).toBeEnabled();
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(button('Original')).toBeTruthy();
    fireEvent.press(button('Play answer'));
    await screen.findByRole('button', { name: 'Pause answer' });
    expect(mockSpeech).toHaveBeenCalledTimes(2);
  });
});
