/*
 * Runs the follower list of a thread and its people picker against a fake back end: listing,
 * adding, removing, the limits of Worker mode and the back key. Two requests feed the screen, the
 * thread's tags and the directory, and the cases set or hold their answers to control which
 * arrives first. Rows and picker entries are read by separate helpers that rely on the names in
 * the test data. Several cases change the fake answer halfway, so the order of setting a route and
 * pressing a button matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert } from '../../../platform/alert';
import { pressBackKey } from '../../../platform/backKey';
import { DialogFollowersList } from './DialogFollowersList';
import { chatScreenTests, organisation } from '../../../../jest/chatBackend';
import { mockNavigation, mockRoute } from '../../../../jest/navigation';

// The swipe gesture needs the native gesture system; its uncovered button is what is tested.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Renders the right-hand actions all the time instead of after a swipe, which lets a test
    // press the remove button directly.
    default: ({
      children,
      renderRightActions,
    }: {
      children: unknown;
      renderRightActions: () => unknown;
    }) => (
      <View>
        {children}
        {renderRightActions()}
      </View>
    ),
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/navigation').navigationModule(),
);
beforeEach(() => {
  mockRoute.params = {};
});

const TAGS = 'GET /getCommunicationFollowers/org-1/c1';
const PEOPLE = 'GET /fetchAllOrgEmployees/org-1';
/**
 * tags('u3') names its person 'Name u3'. That prefix is what rowsShown searches for, so it must
 * stay in step with the pattern there.
 */
const tags = (...ids: string[]) => ({
  success: true,
  data: ids.map((id) => ({ USERS_ID: id, NAME: `Name ${id}`, PHOTO: '', CATEGORY: 'Worker' })),
});
const person = (id: string, first: string, category = 'Worker') => ({
  _id: `e-${id}`,
  SYSTEM_USER_ID: id,
  FIRST_NAME: first,
  LAST_NAME: 'Lee',
  PHOTO_URL: '',
  EMAIL: `${id}@x.test`,
  CATEGORY_NAME: category,
});
/**
 * Cid is the only client here and is the one expected to be missing in Worker mode.
 */
const people = {
  success: true,
  data: [
    person('u3', 'Ann'),
    person('u4', 'Bob'),
    person('u5', 'Cid', 'Client'),
    person('u6', 'Dee'),
  ],
};

const backEnd = chatScreenTests({ org_data: organisation, com_data: { _id: 'c1', status: 1 } });
// Silences console.log for the whole file.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
});

const flush = () => act(async () => {});
/**
 * Directory people are called 'Ann Lee' and the like, so an open picker adds nothing to this
 * result.
 */
const rowsShown = () => screen.queryAllByText(/^Name /).map((node) => node.props.children);
const pickerNames = () =>
  screen.queryAllByRole('checkbox').map((node) => node.props.accessibilityLabel);
/**
 * The screen can show another 'Done' while the list is being edited. The picker's own is taken as
 * the last one in the tree.
 */
const closePicker = () => fireEvent.press(screen.getAllByText('Done').at(-1)!);

/**
 * Supervisor is the default, so clients are visible unless a case asks for Worker. The stored
 * value preloads a directory that was in the store before the screen opened.
 */
function open(options: { loginMode?: 'Worker' | 'Supervisor'; stored?: unknown } = {}) {
  return renderWithProviders(<DialogFollowersList />, {
    preloadedState: {
      user: { name: '', loginMode: options.loginMode ?? 'Supervisor' },
      communication: { data: [], organizationFollowers: options.stored },
    },
  });
}

/** The list with u3 tagged, and the picker open on the directory. */
async function openPicker() {
  backEnd.route(TAGS, { body: tags('u3') });
  backEnd.route(PEOPLE, { body: people });
  open();
  await flush();
  fireEvent.press(screen.getByText('Add Tag'));
}

describe('DialogFollowersList', () => {
  it('lists the tags and offers the directory that came after opening, less the tagged', async () => {
    backEnd.route(TAGS, { body: tags('u3') });
    const directory = backEnd.hold(PEOPLE);
    // The store already holds a directory with u9. The picker must stay empty until the held
    // answer arrives, and u9 must never be offered.
    open({ stored: { success: true, data: [person('u9', 'Old')] } });
    await flush();
    expect(rowsShown()).toEqual(['Name u3']);
    fireEvent.press(screen.getByText('Add Tag'));
    expect(pickerNames()).toEqual([]);
    directory({ body: people });
    await flush();
    // Ann is u3, who is already tagged, so she is left out and three of the four people remain.
    expect(pickerNames()).toEqual(['Bob Lee', 'Cid Lee', 'Dee Lee']);
    // The search ignores the leading blank and the case, so ' DEE' still finds 'Dee Lee'.
    fireEvent.changeText(screen.getByLabelText('Search people'), ' DEE');
    expect(pickerNames()).toEqual(['Dee Lee']);
  });

  it('leaves clients out in Worker mode, and asks a client user for their client only', async () => {
    mockRoute.params = {
      org_data: { ...organisation, SYSTEM_USER_TYPE: 'Client', LINK_CLIENT_ID: 'cl-1' },
      com_data: { _id: 'c1', status: 1 },
    };
    backEnd.route('GET /fetchEmployeesByClient', { body: people });
    open({ loginMode: 'Worker' });
    await flush();
    expect(
      backEnd.to('GET /fetchEmployeesByClient?organizationId=org-1&clientId=cl-1'),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Add Tag'));
    // Two separate rules meet here: the client user's type chooses the request, and Worker mode
    // takes Cid out of its answer. Ann is offered because this case sets up no tags.
    expect(pickerNames()).toEqual(['Ann Lee', 'Bob Lee', 'Dee Lee']);
  });

  it('adds the people picked, in picking order, when the picker closes', async () => {
    await openPicker();
    fireEvent.press(screen.getByLabelText('Dee Lee'));
    fireEvent.press(screen.getByLabelText('Bob Lee'));
    // The tag route is changed after the picker was filled and before it closes, so only the
    // reload that follows the add gets the longer list.
    backEnd.route(TAGS, { body: tags('u3', 'u6', 'u4') });
    closePicker();
    await flush();
    // Dee was pressed before Bob, so u6 comes before u4, although the directory lists them the
    // other way round.
    expect(backEnd.to('POST /addFollower')[0].body).toEqual({
      communicationId: 'c1',
      userId: 'u1',
      orgId: 'org-1',
      followers: [
        { USERS_ID: 'u6', ADDED_BY: 'u1', NAME: 'Dee Lee', PHOTO: '' },
        { USERS_ID: 'u4', ADDED_BY: 'u1', NAME: 'Bob Lee', PHOTO: '' },
      ],
    });
    expect(rowsShown()).toEqual(['Name u3', 'Name u6', 'Name u4']);
    expect(screen.getByText('Tag are successfully added to this chat ')).toBeTruthy();
    expect(backEnd.to('GET /singleCommunication/org-1/c1')).toHaveLength(1);
  });

  it('after a failed add says nothing, ends the pending row and asks the tags again', async () => {
    backEnd.route(TAGS, { body: tags('u3') });
    backEnd.route(PEOPLE, { body: people });
    backEnd.route('POST /addFollower', { body: { success: false } });
    open();
    await flush();
    fireEvent.press(screen.getByText('Add Tag'));
    fireEvent.press(screen.getByLabelText('Bob Lee'));
    closePicker();
    await flush();
    expect(screen.queryByTestId('tag-pending')).toBeNull();
    expect(screen.queryByText('Tag are successfully added to this chat ')).toBeNull();
    // One request came from opening the screen and the second follows the failed add, which brings
    // the list back in line with the back end.
    expect(backEnd.to(TAGS)).toHaveLength(2);
  });

  it('removes at once; a refused removal brings the row back', async () => {
    backEnd.route(TAGS, { body: tags('u3', 'u4') });
    backEnd.route('POST /deleteFollower', { status: 500 });
    open();
    await flush();
    fireEvent.press(screen.getByText('Edit'));
    // The label may match more than one button, as the mocked swipe row always shows its action;
    // the first is pressed.
    fireEvent.press(screen.getAllByLabelText('Remove Name u4')[0]);
    // Checked before flushing, so the row has to vanish with the press itself and not with the
    // answer.
    expect(rowsShown()).toEqual(['Name u3']);
    await flush();
    expect(backEnd.to('POST /deleteFollower')[0].body).toEqual({
      communication: {
        communicationId: 'c1',
        comment: 'Grace Whitfield removed Name u4 from this thread',
        followerId: 'u4',
        userId: 'u1',
      },
    });
    // The 500 has been handled by now, and u4 returns to its old place after u3.
    expect(rowsShown()).toEqual(['Name u3', 'Name u4']);
    fireEvent.press(screen.getByText('Done'));
    await flush();
    // Leaving edit mode must not send the refused removal again, so the count stays at 1.
    expect(backEnd.to('POST /deleteFollower')).toHaveLength(1);
  });

  it('ignores tag answers it did not ask for', async () => {
    backEnd.route(TAGS, { body: tags('u3') });
    const { store } = open();
    await flush();
    // Both actions have the types that real answers use, but no request of this screen is behind
    // them. The screen must neither announce an add, nor show u7, nor ask for the tags again.
    act(() => {
      store.dispatch({ type: 'ADD_COMMUNICATION_FOLLOWER', payload: { success: true } });
      store.dispatch({ type: 'FECTH_COMMUNICATION_FOLLOWERS', payload: tags('u7') });
    });
    await flush();
    expect(screen.queryByText('Tag are successfully added to this chat ')).toBeNull();
    expect(rowsShown()).toEqual(['Name u3']);
    expect(backEnd.to(TAGS)).toHaveLength(1);
  });

  it('hides "Add Tag" for an archived thread', async () => {
    // The same thread with status 4 instead of 1 is what makes the button disappear.
    mockRoute.params = { org_data: organisation, com_data: { _id: 'c1', status: 4 } };
    open();
    await flush();
    expect(screen.queryByText('Add Tag')).toBeNull();
  });

  it('hides tagged clients in Worker mode, in the rows as in the picker', async () => {
    backEnd.route(TAGS, {
      body: {
        success: true,
        data: [
          { USERS_ID: 'u3', NAME: 'Name u3', CATEGORY: 'Worker', CATEGORY_NAME: 'Worker' },
          { USERS_ID: 'u7', NAME: 'Name u7', CATEGORY: 'Client', CATEGORY_NAME: 'Client' },
        ],
      },
    });
    backEnd.route(PEOPLE, { body: people });
    open({ loginMode: 'Worker' });
    await flush();
    expect(rowsShown()).toEqual(['Name u3']);
    fireEvent.press(screen.getByText('Add Tag'));
    // Ann is missing because she is tagged and Cid because he is a client, which leaves two of the
    // four.
    expect(pickerNames()).toEqual(['Bob Lee', 'Dee Lee']);
  });

  it('a back key that reaches the picker twice closes it once and adds once', async () => {
    await openPicker();
    fireEvent.press(screen.getByLabelText('Dee Lee'));
    // Both presses fall into one act, so React need not have rendered the closed picker before the
    // second arrives. Closing must guard against that itself, or Dee would be added twice.
    act(() => {
      pressBackKey();
      pressBackKey();
    });
    await flush();
    expect(backEnd.to('POST /addFollower')).toHaveLength(1);
    expect(screen.queryByLabelText('Search people')).toBeNull();
    // The open picker takes the back key for itself, so the screen underneath stays.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('closes the picker on the back key with a plain message', async () => {
    backEnd.route(PEOPLE, { body: people });
    open();
    await flush();
    fireEvent.press(screen.getByText('Add Tag'));
    // Nobody was picked, so closing has nothing to add and only the plain alert is expected.
    act(() => pressBackKey());
    expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByLabelText('Search people')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
