/*
 * Drives the whole journey screen through a test router, from the opening greeting through the
 * chat and the review form to the final submission. The API calls and the pickers are mocked,
 * while the reader functions that shape replies are the real ones, so the mocked calls resolve to
 * values of the shape those readers give. Before each test a working backend is set up, and a test
 * overrides a single call where it needs a failure, another reply or a pause. Most form tests
 * begin with reachForm, which sends one message and waits for the draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, BackHandler, Text } from 'react-native';

import { ApiError, BackendUnreachableError, UNREACHABLE_MESSAGE } from '@/api/errorMessage';
import {
  getUserJourney,
  reloadJourneyDraft,
  sendJourneyMessage,
  startJourneySession,
  submitJourney,
  submitJourneyGoal,
} from '@/api/journey';
import { readCreatedGoal, readDraftReply, readOpenedConversation } from '@/api/journeyRecords';
import { isSuccess } from '@/api/readers';
import { FakeAuthProvider, createFakeAuth } from '@/auth/testing';
import { pickDocument, pickPhoto } from '@/platform/pickers';
import { parseJourneyRecord } from '@/api/journeyRecord';
import { ShareJourneyPage } from './ShareJourneyPage';

// Jest moves these calls above the imports, so the screen and the tests share the same automatic
// mocks.
jest.mock('@/api/journey');
jest.mock('@/platform/pickers');

/**
 * The same mocked functions under typed names, so that replies can be set without a cast in each
 * test.
 */
const api = {
  getUserJourney: jest.mocked(getUserJourney),
  startJourneySession: jest.mocked(startJourneySession),
  sendJourneyMessage: jest.mocked(sendJourneyMessage),
  submitJourneyGoal: jest.mocked(submitJourneyGoal),
  submitJourney: jest.mocked(submitJourney),
  reloadJourneyDraft: jest.mocked(reloadJourneyDraft),
};
const pickers = { photo: jest.mocked(pickPhoto), document: jest.mocked(pickDocument) };

/**
 * Must match the screen's own wording exactly: one test looks for it and others check that it is
 * absent.
 */
const ACK =
  "Got it! I've updated your journey draft. Keep telling me more, or switch to the Form view when you're ready to review.";

/**
 * The two experiences differ on purpose. The first has an organization, a start date and a skill
 * but no goal; the second has the goal and lacks the rest, so both filled and empty fields can be
 * checked.
 */
const DRAFT = {
  summary: 'From the chat',
  goals: [{ id: 'g1', title: 'Become an engineer' }],
  experiences: [
    { title: 'Intern', startDate: '06 2021', organization: 'Acme', skills: [{ name: 'React' }] },
    { title: 'Engineer', goalIds: ['g1'] },
  ],
};

/** The reply of an accepted message bringing this draft. */
const drafted = (journeyDraft: unknown) => readDraftReply({ success: true, journeyDraft });

/**
 * Gives a promise that the test settles by hand, which holds a request in flight while the
 * screen's busy state is checked.
 */
function deferred<T>() {
  // The exclamation marks tell TypeScript that both are assigned before use: a promise runs its
  // executor at once, so they are set by the time the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls, so counts and positions such as calls[0] refer to the current test
  // alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, the spy lets a test check what was warned.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No dialog opens. Tests read the recorded title, text and buttons, and press a button by
  // calling its onPress.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A saved goal with its own id and title, so a test can tell whether the drafted goals took its
  // place.
  api.getUserJourney.mockResolvedValue(
    parseJourneyRecord({ goals: [{ id: 'g0', title: 'Saved goal' }] }),
  );
  api.startJourneySession.mockResolvedValue(
    readOpenedConversation({
      success: true,
      conversationId: 'conv-1',
      message: 'Hi! Tell me where you started.',
    }),
  );
  // The default reply brings a full draft; tests that need something else queue a single reply
  // ahead of it.
  api.sendJourneyMessage.mockResolvedValue(drafted(DRAFT));
});

afterEach(() => {
  // Puts back the console, Alert and BackHandler methods that were spied on.
  jest.restoreAllMocks();
});

/**
 * Mounts the screen at its own route beside a plain text screen for the journey tab, so navigation
 * can be checked by path and by text. Replies that start-up depends on must be arranged before
 * this call.
 */
function renderPage(auth = createFakeAuth()) {
  const Page = () => (
    <FakeAuthProvider auth={auth}>
      <ShareJourneyPage />
    </FakeAuthProvider>
  );
  const router = renderRouter(
    { 'share-journey': Page, '(tabs)/journey': () => <Text>My Journey</Text> },
    { initialUrl: '/share-journey' },
  );
  return { auth, router };
}

/** Presses Android's back button as the system does: the newest handler first. */
function watchAndroidBack(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  // The spy has to be in place before the screen mounts, or the screen's handler would be
  // registered elsewhere; tests therefore call this function before rendering.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removing a subscription takes its handler out of the list, so a handler the screen has
    // dropped no longer answers a press.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // True means that a handler took the press; false means that none did and the system's default
  // would follow.
  return () => handlers.some((handler) => handler() === true);
}

/**
 * A function, not a stored element, so each use looks up the tab as it is after the latest render.
 */
const formTab = () => screen.getByRole('tab', { name: 'Form' });
const sendButton = () => screen.getByRole('button', { name: 'Send message' });

/**
 * Returns without waiting for the reply; the caller waits for whatever it expects to appear.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  fireEvent.press(sendButton());
}

/** Opens the screen and gets a first draft, landing on the Form tab. */
async function reachForm() {
  // The greeting is awaited first because the message input is to be used only once the session
  // has opened. The render result is handed back for tests that check the path.
  const result = renderPage();
  await screen.findByText('Hi! Tell me where you started.');
  await typeAndSend('I interned at Acme in June 2021');
  await screen.findByText('Review & Edit Draft');
  return result;
}

describe('start-up and the conversation', () => {
  it('loads goals before the session, greets, and holds one message in flight at a time', async () => {
    // Left unsettled until the end of the test, so everything checked before that happens with the
    // message still in flight.
    const reply = deferred<ReturnType<typeof drafted>>();
    api.sendJourneyMessage.mockReturnValueOnce(reply.promise);
    renderPage();

    expect(await screen.findByText('Hi! Tell me where you started.')).toBeTruthy();
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the goals
    // were requested before the session.
    expect(api.getUserJourney.mock.invocationCallOrder[0]).toBeLessThan(
      api.startJourneySession.mock.invocationCallOrder[0],
    );
    expect(api.getUserJourney).toHaveBeenCalledWith('test-token');
    // Nothing has been drafted yet, so there is no form to open.
    expect(formTab()).toBeDisabled();
    expect(sendButton()).toBeDisabled();

    await typeAndSend('  I studied physics  ');

    // the message is shown exactly as typed, and sent that way
    expect(screen.getByText('  I studied physics  ')).toBeTruthy();
    await waitFor(() =>
      expect(api.sendJourneyMessage).toHaveBeenCalledWith(
        'test-token',
        'conv-1',
        '  I studied physics  ',
      ),
    );
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // The input is emptied and locked at once, without waiting for the reply.
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    // A second attempt during the wait, by typing and by pressing; the call count must stay at
    // one.
    fireEvent.changeText(screen.getByLabelText('Message'), 'again');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(api.sendJourneyMessage).toHaveBeenCalledTimes(1);
    expect(formTab()).toBeDisabled();

    // Settling inside an awaited act lets the resulting state updates finish before the next
    // check.
    await act(async () => reply.resolve(drafted(DRAFT)));

    expect(await screen.findByText('Review & Edit Draft')).toBeTruthy();
    expect(formTab()).toBeEnabled();
    // The screen moved to the form by itself; no tab was pressed.
    expect(formTab()).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByText(ACK)).toBeTruthy();
  });

  it("shows the interviewer's question in place of the acknowledgement when the reply has one", async () => {
    // A reply may carry text beside the draft, and that text must then stand in the chat where the
    // fixed acknowledgement would be.
    const question = 'Got it. What was your role at Kitepay?';
    api.sendJourneyMessage.mockResolvedValueOnce(
      readDraftReply({ success: true, journeyDraft: DRAFT, message: question }),
    );
    renderPage();
    await screen.findByText('Hi! Tell me where you started.');
    await typeAndSend('I worked at Kitepay from 2021.');
    await screen.findByText('Review & Edit Draft');
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.queryByText(ACK)).toBeNull();
  });

  it.each([
    [
      'a start without a conversation id',
      () =>
        api.startJourneySession.mockResolvedValueOnce(readOpenedConversation({ success: true })),
      'Could not start the conversation.',
    ],
    [
      'an unreachable backend',
      () => api.startJourneySession.mockRejectedValueOnce(new BackendUnreachableError()),
      UNREACHABLE_MESSAGE,
    ],
  ])('after %s says why and offers Retry, which opens the chat', async (_case, arrange, said) => {
    // Runs before rendering because the session starts when the screen mounts.
    arrange();
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    // Without a session there is nowhere to send a message, so the input is not drawn at all.
    expect(screen.queryByLabelText('Message')).toBeNull();
    // The failure was queued for one call only, so the retry receives the working reply set before
    // each test.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hi! Tell me where you started.')).toBeTruthy();
    await typeAndSend('hello');
    await waitFor(() => expect(api.sendJourneyMessage).toHaveBeenCalled());
  });

  it('asks before the back arrow drops a draft, and leaves at once when nothing is under way', async () => {
    const { router } = renderPage();
    await screen.findByText('Hi! Tell me where you started.');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // This test covers leaving without a question; the question itself is covered by the table of
    // choices below.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("leaves Android's back button to the navigator when nothing is under way", async () => {
    const backPress = watchAndroidBack();
    renderPage();
    await screen.findByText('Hi! Tell me where you started.');
    // False leaves the press unhandled by the screen, so the navigator can act on it.
    expect(backPress()).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', 'Stay', '/share-journey'],
    ['the back arrow', 'Leave', '/'],
    ["Android's back button", 'Stay', '/share-journey'],
    ["Android's back button", 'Leave', '/'],
  ])('with a draft under way, %s asks; %s ends on %s', async (how, choice, path) => {
    // Set up before the form is reached, so the handlers registered along the way are caught.
    const backPress = watchAndroidBack();
    const { router } = await reachForm();
    if (how === 'the back arrow') fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    else expect(backPress()).toBe(true);
    expect(alertSpy).toHaveBeenCalledWith(
      'Leave This Draft?',
      expect.any(String),
      expect.any(Array),
    );
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    // Looked up by its text, so the order of the buttons does not matter. The optional call allows
    // a button that has no handler of its own.
    act(() => buttons.find((b) => b.text === choice)?.onPress?.());
    await waitFor(() => expect(router.getPathname()).toBe(path));
  });

  it('with an empty greeting and no saved goals: default prompt, then an empty subtitle and cards without chips', async () => {
    // Failing to load the saved goals must only cost the chips; the session still opens.
    api.getUserJourney.mockRejectedValueOnce(new Error('offline'));
    api.startJourneySession.mockResolvedValueOnce(
      readOpenedConversation({ success: true, conversationId: 'c', message: '' }),
    );
    // The draft brings no goals either, so the cards have none to offer.
    api.sendJourneyMessage.mockResolvedValueOnce(drafted({ experiences: [{ title: 'Intern' }] }));
    renderPage();
    expect(await screen.findByText(/^Tell me about your journey so far\./)).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('Failed to load existing goals:', expect.any(Error));

    await typeAndSend('I interned');
    await screen.findByText('Review & Edit Draft');
    expect(screen.getByText('Associated Goal')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    // The default prompt belongs to the welcome layout; with an empty greeting the conversation's
    // subtitle stays empty.
    expect(screen.queryByText(/^Tell me about your journey so far\./)).toBeNull();
    expect(screen.getByText('I interned')).toBeTruthy();
  });

  it('keeps a message of spaces from being sent', async () => {
    renderPage();
    await screen.findByText('Hi! Tell me where you started.');
    fireEvent.changeText(screen.getByLabelText('Message'), '   ');
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    ['an error', () => api.sendJourneyMessage.mockRejectedValueOnce(new Error('boom'))],
    [
      'no success',
      () => api.sendJourneyMessage.mockResolvedValueOnce(readDraftReply({ success: false })),
    ],
  ])(
    'a reply with %s alerts and keeps the message without acknowledgement',
    async (_case, arrange) => {
      // The two cases fail in different ways, one by a rejected call and one by a reply without
      // success, and must look the same to the user.
      arrange();
      renderPage();
      await screen.findByText('Hi! Tell me where you started.');
      await typeAndSend('My first job');

      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(
          'Error',
          'Could not process your message. Please try again.',
          undefined,
        ),
      );
      expect(screen.getByText('My first job')).toBeTruthy();
      expect(screen.queryByText(ACK)).toBeNull();
      // No draft was accepted, so the form stays closed.
      expect(formTab()).toBeDisabled();
    },
  );

  it('switches to an empty Form after a reply without experiences', async () => {
    // An accepted reply with no experiences still moves to the form, which shows a hint in place
    // of cards.
    api.sendJourneyMessage.mockResolvedValueOnce(drafted({ goals: [] }));
    renderPage();
    await screen.findByText('Hi! Tell me where you started.');
    await typeAndSend('Not much yet');
    expect(
      await screen.findByText(
        'Your drafted journey will appear here once you share some details in the chat.',
      ),
    ).toBeTruthy();
    // The tab is disabled even though the form is showing, because its state follows the drafted
    // experiences and not the current view.
    expect(formTab()).toBeDisabled();
  });
});

describe('review form', () => {
  it('shows the drafted cards: the reason field from the second card on, skills, chosen goals', async () => {
    await reachForm();
    expect(screen.getByText('Experience 1')).toBeTruthy();
    expect(screen.getByText('Experience 2')).toBeTruthy();
    // The query form returns null instead of throwing, which is what a check for absence needs.
    expect(
      screen.queryByLabelText('Experience 1 What led you to this experience? (Optional)'),
    ).toBeNull();
    expect(
      screen.getByLabelText('Experience 2 What led you to this experience? (Optional)'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Experience 1 Start Date').props.value).toBe('06 2021');
    // A field missing from the draft reads as an empty string.
    expect(screen.getByLabelText('Experience 1 End Date').props.value).toBe('');
    expect(screen.getByLabelText('Experience 1 Organization').props.value).toBe('Acme');
    expect(screen.getByLabelText('Experience 2 Organization').props.value).toBe('');
    expect(screen.getByText('React')).toBeTruthy();
    // the drafted goals replace the saved ones
    expect(screen.queryByText('Saved goal')).toBeNull();
    // Chosen because the second experience lists g1 among its goal ids; the first lists none.
    expect(
      screen.getByRole('checkbox', { name: 'Experience 2 goal Become an engineer' }),
    ).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: 'Experience 1 goal Become an engineer' }),
    ).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Experience 2 goal Become an engineer' }));
    expect(
      screen.getByRole('checkbox', { name: 'Experience 2 goal Become an engineer' }),
    ).not.toBeChecked();
  });

  it('guards "Add Goal" and adds the created goal as a chip on every card', async () => {
    // Holds the creation open, so the button can be checked while the request is pending.
    const created = deferred<ReturnType<typeof readCreatedGoal>>();
    api.submitJourneyGoal.mockReturnValueOnce(created.promise);
    await reachForm();
    const addGoal = () => screen.getByRole('button', { name: 'Add Goal' });

    expect(addGoal()).toBeDisabled();
    // Spaces alone count as no title, the same as an empty field.
    fireEvent.changeText(screen.getByLabelText('Goal title'), '   ');
    expect(addGoal()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Goal title'), 'Lead a team');
    expect(addGoal()).toBeEnabled();

    // Both in one act(): the second arrives before the screen redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(addGoal());
      fireEvent.press(addGoal());
    });
    expect(addGoal()).toBeDisabled();
    // Disabling the button cannot stop the second press, since no render has happened between the
    // two, so the screen needs a guard that takes effect at once.
    await waitFor(() => expect(api.submitJourneyGoal).toHaveBeenCalledTimes(1));
    // The form asks for a title alone; the other values are the ones the screen fills in.
    expect(api.submitJourneyGoal).toHaveBeenCalledWith('test-token', {
      title: 'Lead a team',
      description: '',
      status: 'In Progress',
      topics: [],
      subtopics: [],
    });

    await act(async () =>
      created.resolve(
        readCreatedGoal({
          success: true,
          goal: { id: 'g7', title: 'Lead a team', status: 'In Progress', startDate: '' },
        }),
      ),
    );
    // Checked on both cards, since the goals on offer are shared. The new goal is only offered,
    // not required to be chosen.
    expect(screen.getByRole('checkbox', { name: 'Experience 1 goal Lead a team' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Experience 2 goal Lead a team' })).toBeTruthy();
    expect(screen.getByLabelText('Goal title').props.value).toBe('');
  });

  it('alerts a failed goal creation and keeps the typed goal', async () => {
    // The error has an empty message, which leaves nothing to show, so the alert must use its
    // fallback text.
    api.submitJourneyGoal.mockRejectedValueOnce(new Error(''));
    await reachForm();
    fireEvent.changeText(screen.getByLabelText('Goal title'), 'Ship');
    fireEvent.press(screen.getByRole('button', { name: 'Add Goal' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'Could not create goal', undefined),
    );
    // After a failure the title stays, so the user can try again without typing it anew.
    expect(screen.getByLabelText('Goal title').props.value).toBe('Ship');
  });

  it('adds a trimmed link from the dialog and keeps it open for a blank address', async () => {
    await reachForm();
    // Position 1 is the second card's button; the name repeats on each card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Link' })[1]);
    // The first press is made with the field still empty and the next one with spaces; both must
    // leave the dialog open.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Enter Proof URL')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Proof URL'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Enter Proof URL')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Proof URL'), '  https://GitHub.com/me/app ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.queryByText('Enter Proof URL')).toBeNull();
    // The spaces around the address are gone, while the capitals inside it stay as typed.
    expect(screen.getByText('https://GitHub.com/me/app')).toBeTruthy();

    // a new dialog starts empty
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Link' })[0]);
    expect(screen.getByLabelText('Proof URL').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Enter Proof URL')).toBeNull();
  });

  it('a second reply replaces the edits made in the form', async () => {
    await reachForm();
    fireEvent.changeText(screen.getByLabelText('Experience 1 Title'), 'My own title');
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    fireEvent.press(formTab());
    // Changing tabs alone must not lose an edit; only the next reply replaces it.
    expect(screen.getByLabelText('Experience 1 Title').props.value).toBe('My own title');

    api.sendJourneyMessage.mockResolvedValueOnce(
      drafted({ experiences: [{ title: 'Redrafted' }] }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await typeAndSend('Then I moved on');
    await screen.findByText('Review & Edit Draft');
    expect(screen.getByLabelText('Experience 1 Title').props.value).toBe('Redrafted');
    // The new draft has one experience, so the old second card has to go instead of being merged
    // in.
    expect(screen.queryByText('Experience 2')).toBeNull();
  });
});

describe('final submission', () => {
  it('sends the files, guards the button, and goes to My Journey only on "OK"', async () => {
    // With neither a name nor a type from the picker, the screen supplies photo.jpg and
    // image/jpeg.
    pickers.photo.mockResolvedValueOnce({ uri: 'file:///shot.png', name: null, mimeType: null });
    // The empty name is replaced by document.pdf, but the type that the picker gave is kept, as
    // the files checked below show.
    pickers.document.mockResolvedValueOnce({
      uri: 'file:///cache/cv.docx',
      name: '',
      mimeType: 'application/msword',
    });
    // Keeps the submission pending, so the disabled button can be seen.
    const saved = deferred<boolean>();
    api.submitJourney.mockReturnValueOnce(saved.promise);
    const { router } = await reachForm();

    fireEvent.press(screen.getAllByRole('button', { name: 'Add Photo' })[0]);
    expect(await screen.findByText('photo.jpg')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Doc' })[1]);
    expect(await screen.findByText('document.pdf')).toBeTruthy();

    // The organization the interviewer missed is filled in by hand.
    fireEvent.changeText(screen.getByLabelText('Experience 2 Organization'), 'Orbit Labs');

    const submit = () => screen.getByRole('button', { name: 'Approve & Submit Journey' });
    act(() => {
      // Two presses before a render, as in a fast double tap; one request must result.
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(submit()).toBeDisabled());
    await waitFor(() => expect(api.submitJourney).toHaveBeenCalled());
    expect(api.submitJourney).toHaveBeenCalledTimes(1);
    // What the person told and corrected stays out of the console.
    expect(console.log).not.toHaveBeenCalled();

    // The arguments in the order the API function takes them: token, conversation id, journey and
    // files.
    const [token, conversationId, journey, files] = api.submitJourney.mock.calls[0];
    expect([token, conversationId]).toEqual(['test-token', 'conv-1']);
    expect(files).toHaveLength(2);
    expect(files![0]).toMatchObject({
      uri: 'file:///shot.png',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(files![1]).toMatchObject({
      uri: 'file:///cache/cv.docx',
      name: 'document.pdf',
      type: 'application/msword',
    });
    const sent = journey as typeof DRAFT & { experiences: Record<string, unknown>[] };
    expect(sent.summary).toBe('From the chat');
    expect(sent.experiences[0].organization).toBe('Acme');
    expect(sent.experiences[1].organization).toBe('Orbit Labs');
    // A sent proof holds only an id and a source type. The id is the one on the matching file,
    // which is how an upload is tied to its experience.
    expect(sent.experiences[0].proofs).toEqual([{ id: files![0].id, sourceType: 'image' }]);
    expect(sent.experiences[1].proofs).toEqual([{ id: files![1].id, sourceType: 'pdf' }]);

    await act(async () => saved.resolve(isSuccess({ success: true, journey: {} })));
    expect(alertSpy).toHaveBeenCalledWith(
      'Journey Saved! 🚀',
      'Your experiences were saved to your Life Graph and are waiting for verification.',
      [expect.objectContaining({ text: 'OK' })],
    );
    // A successful save alone does not navigate; the screen waits for the alert to be answered.
    expect(router.getPathname()).toBe('/share-journey');
    expect(submit()).toBeEnabled();

    // The first button of the first alert, which the check above showed to be "OK".
    const ok = alertSpy.mock.calls[0][2][0];
    act(() => ok.onPress());
    expect(await screen.findByText('My Journey')).toBeTruthy();
    expect(router.getPathname()).toBe('/journey');
  });

  it('a refused submission shows the backend message, keeps the form, and resends the same proofs', async () => {
    pickers.photo.mockResolvedValueOnce({
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      mimeType: 'image/jpeg',
    });
    // The first attempt is refused with a reason and the second answers without success; each has
    // its own alert title and text.
    api.submitJourney
      .mockRejectedValueOnce(new Error('Experience 2 needs a start date'))
      .mockResolvedValueOnce(isSuccess({ success: false }));
    await reachForm();
    fireEvent.changeText(
      screen.getByLabelText('Experience 2 Description'),
      'Built the billing service',
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Photo' })[1]);
    await screen.findByText('a.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit Journey' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'Experience 2 needs a start date', undefined),
    );
    // The typed description and the picked photo both outlast the refusal.
    expect(screen.getByLabelText('Experience 2 Description').props.value).toBe(
      'Built the billing service',
    );
    expect(screen.getByText('a.jpg')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit Journey' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Submission Issue',
        'Could not save your journey.',
        undefined,
      ),
    );
    const [first, second] = api.submitJourney.mock.calls;
    // Compared by content, ids included, so a second attempt must reuse the proofs and files of
    // the first instead of making new ones.
    expect(second[2]).toEqual(first[2]);
    expect(second[3]).toEqual(first[3]);
    expect(first[3]).toEqual([expect.objectContaining({ uri: 'file:///a.jpg', name: 'a.jpg' })]);
    expect((first[2] as { experiences: { context?: string }[] }).experiences[1].context).toBe(
      'Built the billing service',
    );
  });

  it('offers to reload a draft the backend finds out of date, and keeps what was typed', async () => {
    const changed =
      'Your journey was changed elsewhere (on another device or tab) after this draft was made.';
    // A 409 status is what sets this case apart from an ordinary refusal: it brings the offer to
    // reload instead of a plain error.
    api.submitJourney
      .mockRejectedValueOnce(new ApiError(changed, 'http', 409))
      .mockResolvedValueOnce(isSuccess({ success: true }));
    // The reloaded draft holds one experience marked as coming from the saved journey, with an id
    // and title of its own, so it can be told from the two already drafted.
    api.reloadJourneyDraft.mockResolvedValueOnce(
      drafted({
        goals: [{ id: 'g9', title: 'Saved goal elsewhere' }],
        experiences: [{ id: 's1', title: 'Saved elsewhere', fromSavedJourney: true }],
      }),
    );
    await reachForm();
    fireEvent.changeText(screen.getByLabelText('Experience 1 Title'), 'Typed here');

    fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit Journey' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Journey Changed', changed, expect.any(Array)),
    );
    // Only one alert has been raised so far, so the first recorded call is the offer to reload.
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Reload Draft']);
    // The reload starts only when this button is pressed.
    act(() => buttons[1].onPress!());

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Draft Reloaded', expect.any(String), undefined),
    );
    expect(api.reloadJourneyDraft).toHaveBeenCalledWith('test-token', 'conv-1');
    // The saved experience takes the first place and moves the edited one to the second card with
    // its typed title intact.
    expect(screen.getByLabelText('Experience 1 Title').props.value).toBe('Saved elsewhere');
    expect(screen.getByLabelText('Experience 2 Title').props.value).toBe('Typed here');

    fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit Journey' }));
    await waitFor(() => expect(api.submitJourney).toHaveBeenCalledTimes(2));
    // Index 1 is the second submission, the one made after the reload.
    const sent = api.submitJourney.mock.calls[1][2] as { experiences: { title?: string }[] };
    // One saved experience plus the two from the draft gives three, sent with the saved one first
    // and the others in their earlier order.
    expect(sent.experiences.map((e) => e.title)).toEqual([
      'Saved elsewhere',
      'Typed here',
      'Engineer',
    ]);
  });
});
