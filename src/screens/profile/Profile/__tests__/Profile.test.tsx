/*
 * Runs the app on the Profile route with a faked picker, image manipulator and server, and checks
 * the rows, the photo and the sign-out rules around the picker. A test queues the picker's result
 * first, then calls openProfile, then presses the photo; pressing earlier would find no result.
 * Outcomes are read from the recorded requests, the shown image and the store. The last group
 * drives app states and the clock to tell a background move caused by the picker from one made by
 * the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { installBackKey } from '@test/fakeBackKey';
import { fakeSignedInState } from '@test/fixtures';
import type { FakeReply, FetchMock } from '@test/mockFetch';
import { captureAppState } from '@test/captureAppState';
import { renderApp } from '@test/renderApp';
import type { UserRecord } from '@/store';
import {
  CANCELLED,
  employee,
  holdPicker,
  JPEG_BASE64,
  launchPicker,
  manipulate,
  picked,
  PNG_BASE64,
} from '@test/photoFakes';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The real module needs native code. SaveFormat is filled in because the resizing test expects the
// value 'jpeg' to be passed on.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
}));

const UPDATE = 'POST /api/auth/updateUserProfile/';
/**
 * Shared so that afterEach can restore it; openProfile assigns it. The optional call there covers
 * a test that fails before the first assignment.
 */
let fetchMock: FetchMock;

beforeEach(() => {
  // These mocks live as long as the module, so a queued result that a test did not use up would
  // otherwise leak into the next one.
  launchPicker.mockReset();
  manipulate.mockReset();
  // Besides keeping the output quiet, this spy is what the tests wait on to see that a cancelled
  // or failed pick was handled.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock?.restore();
  jest.restoreAllMocks();
});

/**
 * Fields in `user` override those of the sample employee. Without updateReply no answer is
 * registered for the update call, which suits tests that expect no request.
 */
async function openProfile(user: Partial<UserRecord> = {}, updateReply?: FakeReply) {
  const rendered = await renderApp({
    route: 'Profile',
    state: fakeSignedInState({ user: { ...employee, ...user } }),
    replies: updateReply ? { [UPDATE]: updateReply } : {},
  });
  fetchMock = rendered.fetchMock;
  await screen.findByTestId('profile.screen');
  return rendered;
}

/**
 * Returns undefined when no image is drawn, so a missing photo and a wrong one both fail a
 * comparison with an address.
 */
function photoUri(): string | undefined {
  return screen.queryByTestId('profile.photo.image')?.props.source?.uri;
}

describe('Profile rows and header', () => {
  test('six rows in order with the copy of the record, the password always as six asterisks', async () => {
    await openProfile({ fullName: 'Mara Quinn', roleName: 'Store manager' });
    const rows = [
      ['code', 'Code', 'EMP-007'],
      ['firstName', 'FIRST NAME', 'Mara'],
      ['lastName', 'LAST NAME', 'Quinn'],
      ['phoneNumber', 'PHONE NUMBER', '0600000001'],
      ['email', 'EMAIL', 'mara@shop.example'],
      ['password', 'PASSWORD', '******'],
    ];
    // The pattern ends after one word, so ids such as profile.row.code.value are not matched, and
    // the list proves both the count and the order of the rows.
    expect(screen.getAllByTestId(/^profile\.row\.\w+$/).map((row) => row.props.testID)).toEqual(
      rows.map(([key]) => `profile.row.${key}`),
    );
    for (const [key, label, value] of rows) {
      // The row's text holds label and value together, so the label is matched as a part; the
      // value has an id of its own and is matched whole.
      expect(screen.getByTestId(`profile.row.${key}`)).toHaveTextContent(label, { exact: false });
      expect(screen.getByTestId(`profile.row.${key}.value`)).toHaveTextContent(value);
    }
    expect(screen.getByTestId('profile.fullName')).toHaveTextContent('MARA QUINN');
    expect(screen.getByTestId('profile.roleName')).toHaveTextContent('STORE MANAGER');
  });

  test.each(['code', 'password', 'email'])('the %s row opens profile editing', async (key) => {
    await openProfile();
    fireEvent.press(screen.getByTestId(`profile.row.${key}`));
    expect(await screen.findByTestId('profileEditing.screen')).toBeTruthy();
  });

  test('the name fades in over a second', async () => {
    // Faked before the screen mounts, so the fade runs on the clock the test moves. The 1100 ms
    // leave 100 ms of slack past the one second.
    jest.useFakeTimers();
    try {
      await openProfile({ fullName: 'Mara Quinn' });
      expect(screen.getByTestId('profile.fullName')).toHaveStyle({ opacity: 0 });
      await act(async () => {
        jest.advanceTimersByTime(1100);
      });
      expect(screen.getByTestId('profile.fullName')).toHaveStyle({ opacity: 1 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('the back key leads to the home tab and is consumed', async () => {
    const backKey = installBackKey();
    await openProfile();
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    // True tells the system that the key was handled, so its default action does not follow.
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });
});

describe('the photo circle', () => {
  // The third column is the uri expected on the image, and null there stands for the plus sign. An
  // address passes through unchanged, while bare base64 text gets a data prefix whose type fits
  // the picture.
  test.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['an address', 'https://shop.example/photos/7.png', 'https://shop.example/photos/7.png'],
    ['an empty text', '', ''],
    ['a bare PNG base64 text', PNG_BASE64, `data:image/png;base64,${PNG_BASE64}`],
    ['a bare JPEG base64 text', JPEG_BASE64, `data:image/jpeg;base64,${JPEG_BASE64}`],
  ])('an imgPath that is %s', async (_label, imgPath, uri) => {
    await openProfile({ imgPath });
    if (uri === null) {
      expect(screen.getByTestId('profile.photo.plus', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('profile.photo.image')).toBeNull();
    } else {
      expect(photoUri()).toBe(uri);
    }
  });
});

describe('changing the photo', () => {
  test('sends all seven fields with the bare base64 text, shows "upload" meanwhile, then the new photo', async () => {
    launchPicker.mockResolvedValueOnce(picked());
    // The held reply keeps the upload open, so that the state during sending can be checked before
    // release.
    const { store } = await openProfile({}, { hold: true });
    fireEvent.press(screen.getByTestId('profile.photo'));

    await waitFor(() => expect(fetchMock.inFlight()).toHaveLength(1));
    expect(launchPicker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, base64: true });
    expect(fetchMock.calls[0].url).toBe('https://shop.example/api/auth/updateUserProfile/');
    // The server gets the whole profile, not just the photo, and imgPath is the bare text. The
    // data prefix expected further down belongs to the display alone.
    expect(fetchMock.calls[0].body).toEqual({
      id: 7,
      phoneNumber: '0600000001',
      firstName: 'Mara',
      lastName: 'Quinn',
      imgPath: PNG_BASE64,
      email: 'mara@shop.example',
      employeeCode: 'EMP-007',
    });
    expect(screen.getByTestId('profile.photo.upload')).toHaveTextContent('upload');

    await act(async () => fetchMock.release({ json: { code: 0 } }));
    await waitFor(() => expect(photoUri()).toBe(`data:image/png;base64,${PNG_BASE64}`));
    // The store holds the bare text as well, the same form that was sent.
    expect(store.getState().userReducer.user?.imgPath).toBe(PNG_BASE64);
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  test('a cancelled pick sends nothing and keeps the photo', async () => {
    launchPicker.mockResolvedValueOnce(CANCELLED);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.photo'));
    // The log entry marks the point where the pick has been handled. Without this wait the check
    // for no requests could pass before anything had happened.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('User cancelled image picker'));
    expect(fetchMock.calls).toHaveLength(0);
    expect(photoUri()).toBe(employee.imgPath);
  });

  test('a picker error is logged and sends nothing', async () => {
    const error = new Error('no access to the library');
    launchPicker.mockRejectedValueOnce(error);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.photo'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('ImagePicker Error: ', error));
    expect(fetchMock.calls).toHaveLength(0);
    expect(photoUri()).toBe(employee.imgPath);
  });

  // The second case has code 0 in its body, so the status by itself must be enough to count as a
  // failure.
  test.each([
    ['refused', { json: { code: 5, message: 'taken' } }],
    ['answered with status 500', { status: 500, json: { code: 0 } }],
  ])('an update that is %s puts the stored photo back and says it failed', async (_label, reply) => {
    launchPicker.mockResolvedValueOnce(picked());
    const { store } = await openProfile({}, reply);
    fireEvent.press(screen.getByTestId('profile.photo'));

    expect(await screen.findByTestId('alert.message')).toHaveTextContent('Update  Failed');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Profile Update');
    // The picked photo must not linger on screen after the failure, and the store must still hold
    // the old one.
    expect(photoUri()).toBe(employee.imgPath);
    expect(store.getState().userReducer.user?.imgPath).toBe(employee.imgPath);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(screen.queryByTestId('alert.message')).toBeNull());
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
  });

  test('a user without a photo whose update fails sees the plus sign again', async () => {
    launchPicker.mockResolvedValueOnce(picked());
    // With no earlier photo, going back means going back to null, which is drawn as the plus sign.
    await openProfile({ imgPath: null }, { json: { code: 1 } });
    fireEvent.press(screen.getByTestId('profile.photo'));
    await screen.findByTestId('alert.message');
    expect(screen.getByTestId('profile.photo.plus', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a picture longer than 1024 px is scaled down on its longer side before sending', async () => {
    const resize = jest.fn();
    const saveAsync = jest.fn().mockResolvedValue({ base64: JPEG_BASE64 });
    // Mimics the manipulator's chain: resize on the context, then renderAsync, then saveAsync on
    // the result.
    manipulate.mockReturnValue({ resize, renderAsync: async () => ({ saveAsync }) });
    launchPicker.mockResolvedValueOnce(
      picked({ uri: 'file:///tall.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg', base64: 'AAAA' }),
    );
    await openProfile({}, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('profile.photo'));
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    expect(manipulate).toHaveBeenCalledWith('file:///tall.jpg');
    // At 3000 by 4000 the height is the longer side, so it alone is given; keeping the ratio makes
    // the width 768.
    expect(resize).toHaveBeenCalledWith({ height: 1024 });
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.9, format: 'jpeg' });
    expect((fetchMock.calls[0].body as { imgPath: string }).imgPath).toBe(JPEG_BASE64);
  });

  test('when scaling fails the picture is sent as picked', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('no canvas');
    });
    // The width of 2048 is over the limit, so scaling is attempted and throws. The picker's own
    // base64 text is sent instead, so a failed resize does not cost the user the photo.
    launchPicker.mockResolvedValueOnce(picked({ width: 2048, height: 1024 }));
    await openProfile({}, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('profile.photo'));
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    expect((fetchMock.calls[0].body as { imgPath: string }).imgPath).toBe(PNG_BASE64);
  });

  test('a picture that fits is sent exactly as the picker gave it', async () => {
    // The longer side is exactly 1024, which still counts as fitting, so the manipulator must not
    // be touched.
    launchPicker.mockResolvedValueOnce(picked({ width: 1024, height: 768 }));
    await openProfile({}, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('profile.photo'));
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    expect(manipulate).not.toHaveBeenCalled();
    expect((fetchMock.calls[0].body as { imgPath: string }).imgPath).toBe(PNG_BASE64);
  });
});

describe('the picker and the move to the background', () => {
  test('the background state our own picker causes does not sign out; a later one does', async () => {
    const emit = captureAppState();
    // Keeps the picker open until close is called, so that app states can be sent while it is
    // showing.
    const picker = holdPicker();
    const { store } = await openProfile({}, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('profile.photo'));

    // This pair imitates the system picker covering the app and handing it back, which must leave
    // the user signed in.
    await emit('background');
    await emit('active');
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
    await act(async () => picker.close(picked()));
    await waitFor(() => expect(store.getState().userReducer.user?.imgPath).toBe(PNG_BASE64));
    expect(screen.getByTestId('profile.screen')).toBeTruthy();

    // The picker has settled by now, so its exemption is over and leaving the app signs out as
    // usual.
    await emit('background');
    expect(store.getState().userReducer.user?.loggedIn).toBe(false);
    expect(await screen.findByTestId('signIn.mobile.input')).toBeTruthy();
  });

  // Three minutes, 180 000 ms: how long an open picker may hold off the sign-out.
  const LIMIT_MS = 3 * 60 * 1000;
  // Moves Date.now alone and leaves the timers as they are, which is how the cases below separate
  // elapsed time from timers that have run.
  const later = (ms: number) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + ms);
  };
  // Each case sends a series of states while the picker stays open. In the first, the return to
  // 'active' uses up the exemption, so the second 'background' signs out. In the second, the time
  // is checked on return, without relying on a timer. In the third, the limit has passed before
  // the app is left.
  test.each<[string, (emit: (state: AppStateStatus) => unknown) => Promise<void>]>([
    [
      'the app came back while it was still open',
      async (emit) => {
        await emit('background');
        await emit('active');
        await emit('background');
      },
    ],
    [
      'the user came back only after the few minutes, however the timers ran',
      async (emit) => {
        await emit('background');
        later(LIMIT_MS);
        await emit('active');
      },
    ],
    [
      'it stayed open in front for the few minutes',
      async (emit) => {
        later(LIMIT_MS);
        await emit('background');
      },
    ],
  ])('a picker that never settles signs out all the same when %s', async (_label, steps) => {
    const emit = captureAppState();
    const picker = holdPicker();
    const { store } = await openProfile();
    fireEvent.press(screen.getByTestId('profile.photo'));
    try {
      await steps(emit);
      expect(store.getState().userReducer.user?.loggedIn).toBe(false);
    } finally {
      // Settles the held pick even when an expectation failed, so its promise does not stay open
      // into the next test.
      await act(async () => picker.close(CANCELLED));
    }
  });

  test('leaving while a picker is open signs out once its few minutes are up', async () => {
    // Unlike in the cases above, the timers are faked here, because the sign-out has to come from
    // a timer: no app state follows the single 'background'.
    jest.useFakeTimers();
    const picker = holdPicker();
    try {
      const emit = captureAppState();
      const { store } = await openProfile();
      fireEvent.press(screen.getByTestId('profile.photo'));
      await emit('background');
      // Stops at 179 000 ms, one second short of the limit, where the user must still be signed
      // in; the next step reaches 180 000 ms exactly.
      await act(async () => {
        jest.advanceTimersByTime(LIMIT_MS - 1_000);
      });
      expect(store.getState().userReducer.user?.loggedIn).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(store.getState().userReducer.user?.loggedIn).toBe(false);
    } finally {
      await act(async () => picker.close(CANCELLED));
      jest.useRealTimers();
    }
  });

  test('after a cancelled pick a move to the background signs out again', async () => {
    const emit = captureAppState();
    launchPicker.mockResolvedValueOnce(CANCELLED);
    const { store } = await openProfile();
    fireEvent.press(screen.getByTestId('profile.photo'));
    // The pick has to be over before the app moves to the background, otherwise its exemption
    // could still apply.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('User cancelled image picker'));
    await emit('background');
    expect(store.getState().userReducer.user?.loggedIn).toBe(false);
  });
});
