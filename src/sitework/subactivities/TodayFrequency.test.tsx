import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { writeOrgUuid } from '../../store/session';
import { altFactorsForPixelRatio } from './altScaleHelpers';
import { assigneeText, frequencyText, headerRating, weekdayMarks } from './frequencyRules';
import { TodayFrequency } from './TodayFrequency';
import { installBackend, ok, type Sent } from '../../../jest/backend';
import { freshNavigation } from '../../../jest/navigation';

let requests: Sent[];
const sent = () => requests.map(({ path }) => path.split('?')[0]);
beforeEach(async () => {
  requests = installBackend(({ path }) =>
    ok(
      path.startsWith('/fetchAllOrgEmployees/')
        ? { success: true, data: [{ _id: 'e2', FIRST_NAME: 'Bo', LAST_NAME: 'Lund' }] }
        : { success: true, data: [] },
    ),
  );
  await credentials.setItem('token', 'tok');
  await writeOrgUuid('org-7');
});

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

describe('frequency texts', () => {
  it.each([
    [{ FREQUENCY: '1', PAR_1: 2 }, 'Every 2 Week'],
    [{ FREQUENCY: '2', PAR_1: '1', PAR_2: '15' }, 'Every 1 month 15'],
    [{ FREQUENCY: '3', PAR_1: '1', PAR_2: 'June', PAR_3: '3' }, 'Every 1 year, June month, 3'],
    [{ FREQUENCY: 1, PAR_1: 2 }, 'On Request'],
    [{ FREQUENCY: '4' }, 'On Request'],
    [{}, 'On Request'],
    [{ FREQUENCY: '1' }, 'Every  Week'],
  ])('%j shows %s', (sub, text) => expect(frequencyText(sub)).toBe(text));

  it.each([
    ['1,3,5', [true, false, true, false, true, false, false]],
    ['1, 3', [true, false, false, false, false, false, false]],
    [undefined, [false, false, false, false, false, false, false]],
    [135, [false, false, false, false, false, false, false]],
    ['7', [false, false, false, false, false, false, true]],
  ])('weekdays %p', (days, marks) => expect(weekdayMarks(days)).toEqual(marks));
});

describe('assignee line', () => {
  const directory = {
    success: true,
    data: [
      { _id: 'e2', FIRST_NAME: 'Bo', LAST_NAME: 'Lund' },
      { _id: 'e3', FIRST_NAME: 'Cy', LAST_NAME: 'Ng' },
    ],
  };
  it.each([
    [
      [{ ASSIGNEE_ID: 'e1' }, { ASSIGNEE_ID: 'e2' }, { ASSIGNEE_ID: 'e3' }],
      directory,
      'Bo Lund, Cy Ng',
    ],
    [[{ ASSIGNEE_ID: 'e3' }, { ASSIGNEE_ID: 'e2' }], directory, 'Cy Ng, Bo Lund'],
    [undefined, directory, ''],
    [[{ ASSIGNEE_ID: 'e2' }], { success: false }, ''],
    [[{ ASSIGNEE_ID: 'e2' }], 'html', ''],
  ])('%j', (assignees, dir, text) => expect(assigneeText(assignees, dir)).toBe(text));
});

describe('header rating', () => {
  it.each([
    [true, 4, { stars: 4, text: '80%' }],
    [true, 3.5, { stars: 4, text: '70%' }],
    [true, 1e9, { stars: 10, text: '20000000000%' }],
    [true, -2, { stars: 0, text: '-40%' }],
    [false, 4, { stars: 0, text: '0.8' }],
    [false, 5, { stars: 0, text: '1' }],
    [undefined, 3, { stars: 0, text: '0' }],
  ])('star scale %p, rating %p', (star, rating, expected) =>
    expect(headerRating(star, rating)).toEqual(expected),
  );

  it.each([
    [1, { font: 0.5, length: 0.5 }],
    [2, { font: 1.5, length: 0.8 }],
    [3.5, { font: 2, length: 1.1 }],
    [2.625, { font: 1, length: 1 }],
  ])('second density table at %p', (ratio, factors) =>
    expect(altFactorsForPixelRatio(ratio)).toEqual(factors),
  );
});

describe('TodayFrequency', () => {
  const para = (fields: object = {}) => ({
    _id: 'sub-1',
    inspectionId: 'insp-1',
    activityId: 'act-1',
    STATUS: 2,
    IS_STAR_RATING: true,
    DESCRIPTION: 'Mop floors',
    RATING: 4,
    FREQUENCY: '1',
    PAR_1: '2',
    PAR_2: '1,3,5',
    ASSIGNEE_WORKERS: [{ ASSIGNEE_ID: 'e2' }],
    ...fields,
  });

  function open(fields: object = {}, state: object = {}) {
    const navigation = freshNavigation();
    const refresh = jest.fn();
    const store = createTestStore({ user: { loginMode: 'Supervisor' } as never, ...state });
    const record = para(fields);
    renderWithProviders(
      <TodayFrequency
        route={{ params: { data: { para: record, refresh } } }}
        navigation={navigation}
      />,
      { store },
    );
    return { navigation, refresh, store, record };
  }

  it('asks for the comments and the directory, and draws the week, the names and the rows', async () => {
    open(
      {},
      {
        communication: {
          organizationFollowers: {
            success: true,
            data: [{ _id: 'e2', FIRST_NAME: 'Bo', LAST_NAME: 'Lund' }],
          },
        },
        specification: {
          getSubActivityCommentsList: [
            { _id: 'c', SUBACTIVITY_ID: 'sub-1', DESCRIPTION: 'done twice', ATTACHMENTS: [] },
          ],
        },
      },
    );
    await settle();
    expect(sent()).toEqual(
      expect.arrayContaining([
        '/getSubActivityComments/insp-1/act-1/sub-1/false',
        '/fetchAllOrgEmployees/org-7',
      ]),
    );
    expect(screen.getByText('Every 2 Week')).toBeTruthy();
    const colour = (day: number) =>
      StyleSheet.flatten(screen.getByTestId(`weekday-${day}`).props.style).backgroundColor;
    expect([1, 2, 3, 4, 5, 6, 7].map(colour)).toEqual([
      '#ddd',
      '#B7BFC7',
      '#ddd',
      '#B7BFC7',
      '#ddd',
      '#B7BFC7',
      '#B7BFC7',
    ]);
    expect(screen.getByText('Bo Lund')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toBeTruthy();
  });

  it('does not draw another sub-activity’s list', async () => {
    open(
      {},
      {
        specification: {
          getSubActivityCommentsList: [
            { _id: 'c', SUBACTIVITY_ID: 'sub-9', DESCRIPTION: 'elsewhere', ATTACHMENTS: [] },
          ],
        },
      },
    );
    await settle();
    expect(screen.queryByText('elsewhere')).toBeNull();
  });

  it('rates on the screen only, and leaves in the order of the back arrow', async () => {
    const { navigation, refresh, store, record } = open(
      {},
      { specification: { fileUploadState: 'https://x.test/old.jpg' } },
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Rating'));
    fireEvent.press(screen.getByLabelText('Rate 2 of 5'));
    expect(record.RATING).toBe(2);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
    const order: string[] = [];
    refresh.mockImplementation(() =>
      order.push(`refresh with upload ${String(store.getState().specification.fileUploadState)}`),
    );
    navigation.goBack.mockImplementation(() => order.push('back'));
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(order).toEqual(['refresh with upload null', 'back']);
  });

  it('a finished inspection offers neither the sheet nor the box', async () => {
    open({ STATUS: 3, IS_STAR_RATING: false, RATING: 4 });
    await settle();
    expect(screen.getByText('0.8')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rating'));
    expect(screen.queryByText('Rate activity output !')).toBeNull();
    expect(screen.queryByLabelText('Comment')).toBeNull();
  });

  it('draws nothing without a sub-activity', () => {
    renderWithProviders(<TodayFrequency navigation={freshNavigation()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
