/*
 * Drives the editing screen inside the rendered app, with the photo libraries and the server's
 * replies faked. A test usually chooses a reply, opens the form by way of the profile screen, then
 * types, saves or changes the photo, and checks the request body as well as what is shown. The
 * chosen reply and the current fetch mock are module variables because a reply may be set before
 * the app that supplies the mock is rendered. Both are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fakeSignedInState } from '@test/fixtures';
import type { FakeReply, FetchMock } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import type { UserRecord } from '@/store';
import { employee, launchPicker, picked, PNG_BASE64 } from '@test/photoFakes';

// Jest hoists these calls above the imports, so the app's modules already get the fakes when they
// load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
}));

const UPDATE = '/api/auth/updateUserProfile/';
/**
 * The body an unedited save must send. The stored user also has fullName and roleName, so toEqual
 * against this object fails if either slips into the request.
 */
const SIX_FIELDS = {
  id: 7,
  phoneNumber: '0600000001',
  firstName: 'Mara',
  lastName: 'Quinn',
  imgPath: 'https://shop.example/photos/7.png',
  email: 'mara@shop.example',
};
let fetchMock: FetchMock | undefined;

beforeEach(() => {
  // Drops one-time picker results a previous test queued but did not use.
  launchPicker.mockReset();
  // Silences the log and also lets the failure test check that OK logged 'failed'.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Optional because a test can fail before openEditing has set the mock.
  await fetchMock?.restore();
  fetchMock = undefined;
  updateReply = undefined;
  jest.restoreAllMocks();
});

/**
 * Goes through the profile screen rather than straight to the form, so that going back has a
 * screen to land on. Overrides in user are spread last and win over the defaults.
 */
async function openEditing(user: Partial<UserRecord> = {}) {
  const rendered = await renderApp({
    route: 'Profile',
    state: fakeSignedInState({ user: { ...employee, fullName: 'Mara Quinn', roleName: 'Stylist', ...user } }),
  });
  fetchMock = rendered.fetchMock;
  // Registered before the press that opens the form, so the reply is in place ahead of any update
  // the form sends.
  if (updateReply) fetchMock.on('POST', UPDATE, updateReply);
  fireEvent.press(await screen.findByTestId('profile.row.firstName'));
  await screen.findByTestId('profileEditing.screen');
  return rendered;
}

/**
 * Replaces the whole text of the input, as changeText does; it does not append.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`profileEditing.${field}.input`), text);
}

/**
 * Taken from the mock's own signature, so a reply may also be a function that picks an answer per
 * request.
 */
type UpdateReply = Parameters<FetchMock['on']>[2];
let updateReply: UpdateReply | undefined;

/** The server's answer to the profile update, from now on (also when set before the screen opens). */
function replyWith(reply: UpdateReply) {
  // Before the screen opens only this assignment takes effect, and openEditing registers the reply
  // later. With the screen open, the next line switches the answer at once, for example from code
  // 3 to code 0.
  updateReply = reply;
  fetchMock?.on('POST', UPDATE, reply);
}

/**
 * Waits for the outcome dialog, so a test whose reply is held must press the button itself or it
 * would time out here.
 */
async function save() {
  fireEvent.press(screen.getByTestId('profileEditing.save'));
  return screen.findByTestId('alert.message');
}

describe('Profile editing', () => {
  test('shows the four fields of the record under the photo, name and role', async () => {
    await openEditing();
    expect(screen.getByTestId('profileEditing.firstName.input').props.value).toBe('Mara');
    expect(screen.getByTestId('profileEditing.lastName.input').props.value).toBe('Quinn');
    expect(screen.getByTestId('profileEditing.phoneNumber.input').props.value).toBe('0600000001');
    expect(screen.getByTestId('profileEditing.email.input').props.value).toBe('mara@shop.example');
    expect(screen.getByTestId('profileEditing.fullName')).toHaveTextContent('MARA QUINN');
    expect(screen.getByTestId('profileEditing.roleName')).toHaveTextContent('STYLIST');
    expect(screen.getByTestId('profileEditing.photo.image').props.source).toEqual({ uri: SIX_FIELDS.imgPath });
  });

  test('SAVE without changes sends the six fields unchanged and reports success; OK goes back', async () => {
    replyWith({ json: { code: 0 } });
    await openEditing();
    expect(await save()).toHaveTextContent('Update  Successful');
    expect(fetchMock!.calls).toHaveLength(1);
    expect(fetchMock!.calls[0].url).toBe('https://shop.example/api/auth/updateUserProfile/');
    expect(fetchMock!.calls[0].body).toEqual(SIX_FIELDS);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Profile Update');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(await screen.findByTestId('profile.screen')).toBeTruthy();
    expect(screen.queryByTestId('profileEditing.screen')).toBeNull();
  });

  test('edits, emptied fields included, are sent; the profile shows them and the full name follows', async () => {
    // The code is a string here and a number elsewhere; both forms of zero count as success.
    replyWith({ json: { code: '0' } });
    const { store } = await openEditing();
    type('firstName', 'Marah');
    // An emptied field must travel as '' rather than be left out or replaced by the stored name.
    // The full name then becomes 'Marah', with no trailing space.
    type('lastName', '');
    type('phoneNumber', '0600000099');
    type('email', 'new@shop.example');
    await save();
    expect(fetchMock!.calls[0].body).toEqual({
      ...SIX_FIELDS,
      firstName: 'Marah',
      lastName: '',
      phoneNumber: '0600000099',
      email: 'new@shop.example',
    });
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await screen.findByTestId('profile.screen');
    expect(screen.getByTestId('profile.row.firstName.value')).toHaveTextContent('Marah');
    expect(screen.getByTestId('profile.row.lastName.value')).toHaveTextContent('');
    expect(screen.getByTestId('profile.fullName')).toHaveTextContent('MARAH');
    expect(store.getState().userReducer.user).toMatchObject({ firstName: 'Marah', fullName: 'Marah' });
  });

  // Four ways to fail that must look the same to the user. The status 500 case carries code 0 on
  // purpose: a good code does not rescue a bad status.
  test.each<[string, FakeReply]>([
    ['a refusal', { json: { code: 4, message: 'The mobile number must not be empty.' } }],
    ['a failed connection', { fail: new TypeError('Network request failed') }],
    ['status 500', { status: 500, json: { code: 0 } }],
    ['a reply that is not JSON', { text: '<html>oops</html>' }],
  ])('%s ends in "Update  Failed"; OK keeps the screen and the edits', async (_label, reply) => {
    replyWith(reply);
    const { store } = await openEditing();
    type('phoneNumber', '');
    expect(await save()).toHaveTextContent('Update  Failed');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(screen.queryByTestId('alert.message')).toBeNull());
    // Logged by the dialog's confirm handler, so this holds only after OK was pressed.
    expect(console.log).toHaveBeenCalledWith('failed');
    expect(screen.getByTestId('profileEditing.phoneNumber.input').props.value).toBe('');
    // The emptied number lives in the form alone; a failed update leaves the stored record
    // untouched.
    expect(store.getState().userReducer.user?.phoneNumber).toBe('0600000001');
  });

  test('a failed save then a successful one report each their own outcome', async () => {
    const replies: FakeReply[] = [{ json: { code: 1 } }, { json: { code: 0 } }];
    // The first save takes code 1 and the second code 0, so an outcome carried over from the first
    // would show up as a second failure.
    replyWith(() => replies.shift() ?? { json: { code: 0 } });
    await openEditing();
    expect(await save()).toHaveTextContent('Update  Failed');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(screen.queryByTestId('alert.message')).toBeNull());
    expect(await save()).toHaveTextContent('Update  Successful');
  });

  test('the waiting overlay covers the screen while the update is sent', async () => {
    replyWith({ hold: true });
    await openEditing();
    fireEvent.press(screen.getByTestId('profileEditing.save'));
    expect(await screen.findByTestId('waiting.overlay')).toBeTruthy();
    // Releasing inside act lets the state updates that follow the reply settle before the next
    // check.
    await act(async () => fetchMock!.release({ json: { code: 0 } }));
    await screen.findByTestId('alert.message');
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
  });

  test('BACk drops the edits; the next opening starts from the record', async () => {
    await openEditing();
    type('firstName', 'Unsaved');
    fireEvent.press(screen.getByTestId('profileEditing.back'));
    fireEvent.press(await screen.findByTestId('profile.row.firstName'));
    // Going back discards the form's state, and the new form copies the record again, hence 'Mara'
    // and not 'Unsaved'.
    expect((await screen.findByTestId('profileEditing.firstName.input')).props.value).toBe('Mara');
    expect(fetchMock!.calls).toHaveLength(0);
  });

  test('the back key with the dialog open only closes it', async () => {
    replyWith({ json: { code: 0 } });
    await openEditing();
    await save();
    // The dialog's own window takes the back key first, as the platform's modal does.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // React Native calls onRequestClose for the hardware back key. The save succeeded, so OK would
    // have left the screen; closing this way must not run that handler.
    act(() => dialog?.props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('alert.message')).toBeNull());
    expect(screen.getByTestId('profileEditing.screen')).toBeTruthy();
  });
});

describe('changing the photo while editing', () => {
  test('sends the photo at once with the unsaved edits, and again with the next SAVE', async () => {
    replyWith({ hold: true });
    launchPicker.mockResolvedValueOnce(picked());
    await openEditing();
    type('email', 'edited@shop.example');
    fireEvent.press(screen.getByTestId('profileEditing.photo'));

    // Picking and preparing the photo is asynchronous, so the request appears some time after the
    // press.
    await waitFor(() => expect(fetchMock!.inFlight()).toHaveLength(1));
    // The new photo travels as bare base64 in imgPath, together with the e-mail that was typed but
    // not saved.
    expect(fetchMock!.calls[0].body).toEqual({ ...SIX_FIELDS, email: 'edited@shop.example', imgPath: PNG_BASE64 });
    // The overlay is modal to screen readers, so what lies under it counts as hidden.
    expect(screen.getByTestId('profileEditing.photo.upload', { includeHiddenElements: true })).toHaveTextContent(
      'upload',
    );
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    await act(async () => fetchMock!.release({ json: { code: 0 } }));
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
    // A successful photo change is silent; only a failed one opens a dialog.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(screen.getByTestId('profileEditing.photo.image').props.source).toEqual({
      uri: `data:image/png;base64,${PNG_BASE64}`,
    });

    fireEvent.press(screen.getByTestId('profileEditing.save'));
    await waitFor(() => expect(fetchMock!.inFlight()).toHaveLength(1));
    // Equal bodies show that the new photo stayed in the edited copy after its own upload.
    expect(fetchMock!.calls[1].body).toEqual(fetchMock!.calls[0].body);
  });

  test('a failed photo update puts the stored photo back, says so, and keeps the text edits', async () => {
    replyWith({ json: { code: 3 } });
    launchPicker.mockResolvedValueOnce(picked());
    await openEditing();
    type('lastName', 'Quinn-Smith');
    fireEvent.press(screen.getByTestId('profileEditing.photo'));
    expect(await screen.findByTestId('alert.message')).toHaveTextContent('Update  Failed');
    expect(screen.getByTestId('profileEditing.photo.image').props.source).toEqual({ uri: SIX_FIELDS.imgPath });
    expect(screen.getByTestId('profileEditing.lastName.input').props.value).toBe('Quinn-Smith');

    fireEvent.press(screen.getByTestId('alert.confirm'));
    replyWith({ json: { code: 0 } });
    await save();
    // Call 0 was the refused photo. The save after it must send the stored address again, not the
    // rejected image, along with the edited last name.
    expect(fetchMock!.calls[1].body).toEqual({ ...SIX_FIELDS, lastName: 'Quinn-Smith' });
  });
});
