import { act, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../jest/backend';
import { timerTests } from '../../../jest/timerScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const { backend, paths, navigation, hang, advance, open, press, settle, TO_DO, working } =
  timerTests();

describe('Timer: to-do list and feedback', () => {
  it("a worker sees the site's own to-do list and each tick saves the whole list", async () => {
    await open('Worker', working);
    expect(backend.sent[0].path).toBe('/worker/getToDoList/emp-1/S1');
    expect(screen.getByText('Restrooms')).toBeTruthy();
    expect(screen.getAllByTestId('to-do-item')).toHaveLength(3);
    await press('Tick Restock', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick Restock' })).toBeChecked();
    await press('Tick Restock', 'checkbox');
    const saves = backend.sent.filter((r) => r.path === '/worker/saveToDoList');
    expect(saves.map((s) => s.body.specId)).toEqual(['S1', 'S1']);
    expect(saves.map((s) => s.body.finishedSubActivityStatuses[0].isFinished)).toEqual([
      true,
      false,
    ]);
    expect(saves[0].body.finishedSubActivityStatuses).toHaveLength(3);
  });

  it('saves one at a time, the latest list last', async () => {
    backend.route('POST /worker/saveToDoList', hang);
    await open('Worker', working);
    await press('Tick Restock', 'checkbox');
    await press('Tick Mirrors', 'checkbox');
    expect(backend.sent.filter((r) => r.path === '/worker/saveToDoList')).toHaveLength(1);
    backend.route('POST /worker/saveToDoList', { body: { success: true } });
    await advance(60000);
    const saves = backend.sent.filter((r) => r.path === '/worker/saveToDoList');
    expect(saves).toHaveLength(2);
    expect(
      saves[1].body.finishedSubActivityStatuses.map((i: { isFinished: boolean }) => i.isFinished),
    ).toEqual([true, true, true]);
  });

  it('a list that arrives for another screen is not taken', async () => {
    backend.route('GET /worker/getToDoList', hang);
    const { store } = await open('Worker', working);
    act(() => {
      store.dispatch({
        type: 'SET_TO_DO_LIST',
        toDoList: [{ ...TO_DO[0], subActivityDescription: 'Other site' }],
      });
    });
    await settle();
    expect(screen.queryByText('Other site')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['an HTTP 500', { status: 500, body: 'down' }],
    ['success false', { body: { success: false } }],
  ])('a save that fails (%s) says so and keeps the tick', async (_label, answer) => {
    backend.route('POST /worker/saveToDoList', answer);
    const { showMessage } = await open('Worker', working);
    await press('Tick Restock', 'checkbox');
    expect(showMessage).toHaveBeenCalledWith(
      'error',
      'Error',
      expect.stringContaining('not saved'),
    );
    expect(screen.getByRole('checkbox', { name: 'Tick Restock' })).toBeChecked();
  });

  it('a supervisor sees "Tasks" with nothing under it', async () => {
    await open('Supervisor', working);
    expect(screen.getByText('Tasks')).toBeTruthy();
    expect(screen.queryByTestId('to-do-list')).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('"Feedback" opens the feedback lists for the organisation in use and this site', async () => {
    const org = {
      LINK_ORGANIZATION_ID: 'org-1',
      LINK_SYSTEM_USER_ID: 'su-1',
      LINK_EMPLOYEE_ID: 'emp-1',
    };
    await open('Supervisor', working, {}, { organization: { currentOrganization: org } });
    await press('Feedback');
    expect(paths()[0]).toMatch(/^GET \/inquiry\/search3\/org-1\//);
    expect(navigation.navigate).toHaveBeenCalledWith('ComplaintMain', {
      data: { info: org, inspection: expect.objectContaining({ SPECIFICATION_ID: 'S1' }) },
    });
  });
});
