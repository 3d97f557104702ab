/*
 * Runs the whole app on the Notifications route with a prepared store and a fake fetch, then
 * checks the list and the answering of an advance from the outside. Records made by `advance` are
 * stored through openWith, cards are found by their position in the sorted list, and an answer
 * goes through a card button and then confirmDialog. Results are read from three places: the card
 * titles, the recorded requests and the store. Card numbers follow the newest-first order, so they
 * differ from the order in which a test lists its records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSignedInState } from '@test/fixtures';
import { renderApp, type RenderAppOptions } from '@test/renderApp';
import { newNotification } from '@/api/account';
import { CALL_TIMEOUT_MS } from '@/api/http';
import type { NotificationRecord } from '@/store';

/**
 * Keys the fake replies by method and path, so it has to match the request that
 * approveNotification sends, trailing slash included.
 */
const APPROVE = 'POST /api/employee/payment/approveAdvance/';

/**
 * The messageId joins id and time, so two records can share a notiId and still be different
 * messages. The title stands in both `notification` and `data`, while the body differs: the cards
 * are expected to show the one in `data`.
 */
function advance(notiId: string, sentTime: number, title = `Advance ${notiId}`): NotificationRecord {
  return {
    messageId: `m-${notiId}-${sentTime}`,
    sentTime,
    notification: { title, body: 'Paid' },
    data: { notiId, itemId: `item-${notiId}`, title, body: `Body of ${notiId}` },
    approved: null,
  };
}

/** The signed-in app on Notifications, with `notifications` stored and the fetch fake answering `replies`. */
function openWith(notifications: unknown[], replies?: RenderAppOptions<'Notifications'>['replies']) {
  // The parameter is unknown[] and cast below, so that tests can store broken entries the record
  // type would reject.
  const state = fakeSignedInState();
  return renderApp({
    route: 'Notifications',
    state: { ...state, userReducer: { ...state.userReducer, notifications: notifications as NotificationRecord[] } },
    replies,
  });
}

/**
 * The anchored pattern picks the title nodes and leaves out the card itself and its body. Reading
 * the raw children keeps an empty title visible as '' in the result.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^notifications\.card\.\d+\.title$/).map((node) => node.props.children);

/**
 * Waits for the button because the dialog appears after the press on a card. The same button id
 * also closes the error dialogs.
 */
async function confirmDialog() {
  fireEvent.press(await screen.findByTestId('alert.confirm'));
}

beforeEach(() => {
  // Silences warnings for the length of a test; restoreAllMocks below gives the console back, and
  // also undoes the mocked Date.now of the idle test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Notifications list', () => {
  test('an empty list shows the header and " No Notifications!"', async () => {
    await openWith([]);
    expect(await screen.findByTestId('notifications.title')).toHaveTextContent('NOTIFICATIONS');
    expect(screen.getByTestId('notifications.locationName')).toHaveTextContent('Harbour Shop');
    // Compared on the raw children, because a text matcher that normalises whitespace could hide
    // the leading space.
    expect(screen.getByTestId('notifications.empty').props.children).toBe(' No Notifications!');
    expect(screen.queryByTestId('notifications.list')).toBeNull();
  });

  test('newest first; records sent at the same time keep their order of arrival', async () => {
    await openWith([
      advance('1', 1000),
      advance('2', 3000),
      advance('3', 2000),
      advance('4', 3000),
      advance('5', 2000),
    ]);
    await screen.findByTestId('notifications.list');
    // Times 3000, 2000 and 1000 give three groups. Within 3000, record 2 arrived before 4, and
    // within 2000, record 3 arrived before 5, which gives 2, 4, 3, 5, 1.
    expect(cardTitles()).toEqual(['Advance 2', 'Advance 4', 'Advance 3', 'Advance 5', 'Advance 1']);
    const card = within(screen.getByTestId('notifications.card.0'));
    expect(card.getByTestId('notifications.card.0.body')).toHaveTextContent('Body of 2');
    expect(card.getByText('Approve')).toBeTruthy();
    expect(card.getByText('Decline')).toBeTruthy();
  });

  test('a message that arrives while the list is open enters it at once, at its place', async () => {
    const { store } = await openWith([advance('1', 1000), advance('3', 3000)]);
    await screen.findByTestId('notifications.list');
    // The dispatch goes straight to the open app's store, as an arriving message would, and act
    // lets the redraw finish. Time 2000 falls between the two stored records, so the new card must
    // land in the middle and not at an end.
    await act(async () => {
      store.dispatch(newNotification(advance('2', 2000)));
    });
    expect(cardTitles()).toEqual(['Advance 3', 'Advance 2', 'Advance 1']);
  });

  test('a first message turns the empty text into the list', async () => {
    const { store } = await openWith([]);
    await screen.findByTestId('notifications.empty');
    await act(async () => {
      store.dispatch(newNotification(advance('9', 9000)));
    });
    expect(cardTitles()).toEqual(['Advance 9']);
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
  });

  test('odd stored entries never break the list: non-records are left out, odd fields show as nothing', async () => {
    // 'soon' turns into NaN, which timeOf maps to -Infinity, so this record sorts last. Its data
    // is no map, so the title comes out empty.
    const odd = { sentTime: 'soon', data: 'not a map', approved: null };
    // A numeric title is shown as text, whereas a body that is an object is shown as nothing.
    const numbered = { sentTime: 5000, data: { notiId: 7, title: 42, body: { html: '<b>' } }, approved: null };
    await openWith([null, 'text', [1], odd, advance('1', 1000), numbered]);
    await screen.findByTestId('notifications.list');
    // Six entries give three cards: null, the text and the array are dropped, then 5000 comes
    // before 1000 and the unreadable time comes last.
    expect(cardTitles()).toEqual(['42', 'Advance 1', '']);
    expect(screen.getByTestId('notifications.card.0.body').props.children).toBe('');
  });

  test('a thousand stored messages draw only the first screenfuls', async () => {
    // The time equals the index, so record 999 is the newest and must be the first card.
    const many = Array.from({ length: 1000 }, (_, i) => advance(String(i), i));
    await openWith(many);
    await screen.findByTestId('notifications.list');
    const drawn = cardTitles();
    expect(drawn[0]).toBe('Advance 999');
    expect(drawn.length).toBeGreaterThan(0);
    // The bound is loose on purpose: it tells a windowed list from one that draws all 1000 cards,
    // without tying the test to the exact window settings.
    expect(drawn.length).toBeLessThan(100);
  });
});

/**
 * Written out again instead of imported from the hook, so a changed wording there makes the tests
 * fail.
 */
const NO_REPLY =
  'No reply came from the server. Your answer may or may not have been recorded, so the advance stays in the list.';

describe('answering an advance', () => {
  test('approve asks first, then sends the record ids, "approved" true and the untouched reason; both records of that notiId leave', async () => {
    // Records 7 (1000), 8 (2000) and 7 (3000) sort so that card 0 is the later copy of 7.
    // Answering it must remove the older copy as well, because the store drops by notiId and not
    // by message.
    const { fetchMock } = await openWith(
      [advance('7', 1000), advance('8', 2000), { ...advance('7', 3000), messageId: 'again' }],
      { [APPROVE]: { json: { code: 0, message: 'Thank you for confirming the advance' } } },
    );
    await screen.findByTestId('notifications.list');
    fireEvent.press(screen.getByTestId('notifications.card.0.approve'));
    expect(await screen.findByTestId('alert.title')).toHaveTextContent('NOTIFICATIONS');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Are you sure you want to approve that you have received this advance?',
    );
    // The dialog is open but unconfirmed, so a request at this point would mean the confirmation
    // was skipped.
    expect(fetchMock.calls).toHaveLength(0);
    await confirmDialog();
    await waitFor(() => expect(cardTitles()).toEqual(['Advance 8']));
    // The whole list of calls is compared, which also proves that two records with one notiId
    // cause a single request. An approval carries the default reason too.
    expect(fetchMock.calls.map((c) => [c.url, c.body])).toEqual([
      [
        'https://shop.example/api/employee/payment/approveAdvance/',
        { notiId: '7', itemId: 'item-7', approved: true, declinedReason: 'No Raison' },
      ],
    ]);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
  });

  test('typing a reason counts as activity for the idle count', async () => {
    const { store } = await openWith([advance('1', 1000)]);
    const start = Date.now();
    // Moves the clock without waiting. The typing happens at 500 s, and the idle count must
    // restart from there.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start + 500_000);
    fireEvent.changeText(screen.getByTestId('notifications.card.0.reason'), 'Not received');
    // 500 s after the typing, 1 000 s after the screen opened: a tick of the watcher passes.
    now.mockReturnValue(start + 1_000_000);
    // A real wait of just over a second, because timers are not faked here and the watcher needs a
    // tick to compare the times. Had the typing not counted, the idle time would be 1 000 s and
    // the user would be signed out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
    // Now 600 001 ms have passed since the typing, which is enough for the next tick to sign the
    // user out.
    now.mockReturnValue(start + 1_100_001);
    await waitFor(() => expect(store.getState().userReducer.user?.loggedIn).toBe(false));
  });

  test('the reason typed in one card stays in that card and goes with its decline', async () => {
    const { fetchMock, store } = await openWith([advance('1', 1000), advance('2', 2000), advance('3', 3000)], {
      [APPROVE]: { json: { code: 0 } },
    });
    await screen.findByTestId('notifications.list');
    // Cards: 0 is advance 3, 1 is advance 2, 2 is advance 1.
    fireEvent.changeText(screen.getByTestId('notifications.card.2.reason'), 'Only half arrived');
    fireEvent.changeText(screen.getByTestId('notifications.card.0.reason'), 'Not yet');
    // The untouched card between the two edited ones still has the default, so reasons are kept
    // per record and not shared.
    expect(screen.getByTestId('notifications.card.1.reason')).toHaveProp('value', 'No Raison');
    fireEvent.press(screen.getByTestId('notifications.card.2.decline'));
    expect(await screen.findByTestId('alert.message')).toHaveTextContent(
      'Are you sure you want to decline receiving this advance?',
    );
    await confirmDialog();
    // Waits on the store, not on the request, since the record leaves after the reply was handled.
    // With advance 1 gone, card 0 is still advance 3 and card 1 still advance 2.
    await waitFor(() => expect(store.getState().userReducer.notifications).toHaveLength(2));
    expect(fetchMock.calls[0].body).toEqual({
      notiId: '1',
      itemId: 'item-1',
      approved: false,
      declinedReason: 'Only half arrived',
    });
    // The other cards keep what was typed in them, an approval sends its own card's reason.
    expect(screen.getByTestId('notifications.card.0.reason')).toHaveProp('value', 'Not yet');
    // Checked again after the removal: reasons are keyed by the record object, so a shorter list
    // must not shift them to other cards.
    expect(screen.getByTestId('notifications.card.1.reason')).toHaveProp('value', 'No Raison');
    fireEvent.press(screen.getByTestId('notifications.card.1.approve'));
    await confirmDialog();
    await waitFor(() => expect(fetchMock.calls).toHaveLength(2));
    expect(fetchMock.calls[1].body).toEqual({
      notiId: '2',
      itemId: 'item-2',
      approved: true,
      declinedReason: 'No Raison',
    });
  });

  test('a second press while the first answer is on its way sends nothing', async () => {
    // A held reply stays open until release is called, which keeps the hook's inFlight flag set
    // while the extra presses are made.
    const { fetchMock } = await openWith([advance('1', 1000), advance('2', 2000)], { [APPROVE]: { hold: true } });
    fireEvent.press(await screen.findByTestId('notifications.card.0.approve'));
    await confirmDialog();
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    // Presses that reach a card behind the overlay (a key, an assistive tap) answer nothing.
    for (const button of ['notifications.card.0.approve', 'notifications.card.1.decline']) {
      // The overlay hides the cards from normal queries, so hidden elements have to be included to
      // reach the buttons at all.
      fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
      const confirm = screen.queryByTestId('alert.confirm', { includeHiddenElements: true });
      // If a confirm button is still mounted it is pressed too. That covers the second check of
      // inFlight, in continueToHandleAction, besides the first one in handleAction.
      if (confirm) fireEvent.press(confirm);
    }
    // Lets pending promises run, so a wrongly started request would be recorded before the count
    // is taken.
    await act(async () => undefined);
    expect(fetchMock.calls).toHaveLength(1);
    await act(async () => fetchMock.release({ json: { code: 0 } }));
    // Card 0 was advance 2, the newer one, so advance 1 remains. The count of one afterwards shows
    // that the extra presses were dropped and not queued.
    await waitFor(() => expect(cardTitles()).toEqual(['Advance 1']));
    expect(fetchMock.calls).toHaveLength(1);
  });

  test('a record without a notiId cannot be answered, and the others stay answerable', async () => {
    // The override replaces the whole data map, so the notiId that `advance` put there is gone
    // while the itemId stays. An itemId alone does not make a record answerable.
    const bare = { ...advance('x', 2000), data: { itemId: 'item-x', title: 'No id', body: 'Paid' } };
    const blank = { ...advance('y', 3000), data: { notiId: '', itemId: 'item-y', title: 'Blank id', body: 'Paid' } };
    const { fetchMock, store } = await openWith([advance('1', 1000), bare, blank], {
      [APPROVE]: { json: { code: 0 } },
    });
    await screen.findByTestId('notifications.list');
    expect(cardTitles()).toEqual(['Blank id', 'No id', 'Advance 1']);
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`notifications.card.${index}.unanswerable`)).toHaveTextContent(
        'This message carries no notification id, so it cannot be answered here.',
      );
      expect(screen.queryByTestId(`notifications.card.${index}.approve`)).toBeNull();
    }
    // Times 3000 and 2000 put the two unanswerable records first, so the answerable one is card 2.
    fireEvent.press(screen.getByTestId('notifications.card.2.approve'));
    await confirmDialog();
    await waitFor(() => expect(cardTitles()).toEqual(['Blank id', 'No id']));
    expect(fetchMock.calls.map((c) => c.body)).toEqual([
      { notiId: '1', itemId: 'item-1', approved: true, declinedReason: 'No Raison' },
    ]);
    // The unanswerable records remain in the store in their order of arrival, bare before blank,
    // although the list shows them the other way round.
    expect(store.getState().userReducer.notifications).toEqual([bare, blank]);
  });

  test('an answer with no reply within the transport limit keeps the card and says it may or may not have been recorded', async () => {
    // Faked before the app is opened, so that the transport's timeout is set on the fake clock and
    // can be reached without waiting.
    jest.useFakeTimers();
    const { fetchMock } = await openWith([advance('1', 1000)], { [APPROVE]: { hold: true } });
    fireEvent.press(await screen.findByTestId('notifications.card.0.approve'));
    await confirmDialog();
    // The reply is held, so passing the transport limit is what ends the call; the outcome is then
    // unknown, which is neither a refusal nor a success.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    });
    expect(fetchMock.calls).toHaveLength(1);
    expect(await screen.findByTestId('alert.message')).toHaveTextContent(
      'No reply came from the server. Your answer may or may not have been recorded, so the advance stays in the list.',
    );
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(cardTitles()).toEqual(['Advance 1']);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Gives the dismissed dialog a second of fake time to go away before its absence is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('alert.message')).toBeNull();
    jest.useRealTimers();
  });

  test('cancel sends nothing and keeps the card', async () => {
    const { fetchMock } = await openWith([advance('1', 1000)]);
    fireEvent.press(await screen.findByTestId('notifications.card.0.decline'));
    fireEvent.press(await screen.findByTestId('alert.cancel'));
    // The request is started from onConfirm alone, so cancelling leaves both the server and the
    // store untouched.
    expect(fetchMock.calls).toHaveLength(0);
    expect(cardTitles()).toEqual(['Advance 1']);
  });

  test('while the answer is on its way the waiting overlay covers the screen', async () => {
    const { fetchMock } = await openWith([advance('1', 1000)], { [APPROVE]: { hold: true } });
    fireEvent.press(await screen.findByTestId('notifications.card.0.approve'));
    await confirmDialog();
    expect(await screen.findByTestId('waiting.overlay')).toBeTruthy();
    await act(async () => fetchMock.release({ json: { code: 0 } }));
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
    // The answered record was the only one, so the empty text takes the list's place once the
    // overlay has gone.
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  // Each row holds a label, the fake reply and the text expected in the dialog. An error status
  // counts as no reply even though its body says code 0. A refusal shows the server's own message,
  // or REFUSED_MESSAGE when there is none.
  test.each([
    ['a cut connection', { fail: new TypeError('Network request failed') }, NO_REPLY],
    ['an error status', { status: 500, json: { code: 0 } }, NO_REPLY],
    [
      'a refusal (code not 0)',
      { json: { code: 5, message: 'This notification has already been answered' } },
      'This notification has already been answered',
    ],
    ['a refusal without a message', { json: { code: 5 } }, 'The server did not accept this answer.'],
  ])('%s keeps the card, ends the overlay and says why', async (_label, reply, message) => {
    const { fetchMock } = await openWith([advance('1', 1000)], { [APPROVE]: reply });
    fireEvent.press(await screen.findByTestId('notifications.card.0.approve'));
    await confirmDialog();
    // The confirmation and the error use the same alert.message id. Waiting for the request first
    // places the next read after the confirmation was pressed.
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    expect(await screen.findByTestId('alert.message')).toHaveTextContent(message);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(cardTitles()).toEqual(['Advance 1']);
  });
});
