/*
 * Checks the pure helpers behind the add screen: shaping the client list, filtering a card's sites
 * and finding the added record. Odd input is mixed in with good input, since the helpers are
 * expected to skip it rather than throw.
 */
import { findAdded, toEntries, visibleSites } from './adHocEntries';

describe('toEntries', () => {
  it('builds one entry per client, in order', () => {
    const address = {
      ADDRESS1: '1 Quay St',
      CITY: 'Sydney',
      STATE: 'NSW',
      POSTCODE: 2000,
      COUNTRY: 'AU',
    };
    // "Empty" has only a city, so its five parts join to one blank before "Perth" and three after.
    // The numeric postcode comes out as text, and the plain string is dropped.
    expect(
      toEntries([
        {
          CLIENT_NAME: 'Harbour',
          CLIENT_ICON: 'https://x/h.png',
          CLIENT_ADDRESS: address,
          SPECIFICATIONS: [{ CLIENT_ID: 'c-1' }],
        },
        { CLIENT_NAME: 'Empty', CLIENT_ICON: '', CLIENT_ADDRESS: { CITY: 'Perth' } },
        'not a client',
      ]),
    ).toEqual([
      {
        clientId: 'c-1',
        clientName: 'Harbour',
        clientAddress: '1 Quay St Sydney NSW 2000 AU',
        specifications: [{ CLIENT_ID: 'c-1' }],
        image: { uri: 'https://x/h.png' },
      },
      {
        clientId: 0,
        clientName: 'Empty',
        clientAddress: ' Perth   ',
        specifications: [],
        image: undefined,
      },
    ]);
  });

  it.each([[undefined], [null], [{ data: [] }], ['text']])('treats %p as no clients', (list) => {
    expect(toEntries(list)).toEqual([]);
  });
});

describe('visibleSites', () => {
  // Id 2 appears twice to test the removal of duplicates, and id 4 has no name, which counts as ""
  // and sorts first.
  const sites = [
    { SPECIFICATION_ID: 1, LOCATION_NAME: 'lobby' },
    { SPECIFICATION_ID: 2, LOCATION_NAME: 'Level 7 (Washrooms)' },
    { SPECIFICATION_ID: 3, LOCATION_NAME: 'Car Park' },
    { SPECIFICATION_ID: 2, LOCATION_NAME: 'Level 7 (Washrooms)' },
    { SPECIFICATION_ID: 4 },
  ];
  const names = (search: string) => visibleSites(sites, search).map((s) => s.SPECIFICATION_ID);

  // The last two searches would act as patterns in a regular expression; here they are plain text
  // and match no name.
  it.each([
    ['', [4, 3, 2, 1]],
    ['L', [2, 1]],
    ['(wash', [2]],
    ['.*', []],
    ['[', []],
  ])('search %p keeps %p, sorted in lower case, each once', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});

describe('findAdded', () => {
  // Site "s" occurs under two clients, so "last" is meant across the whole list, not within one
  // client.
  const today = {
    data: [
      { SPECIFICATIONS: [{ SPECIFICATION_ID: 's', INSPECTION_ID: 'old' }] },
      {
        SPECIFICATIONS: [
          { SPECIFICATION_ID: 's', INSPECTION_ID: 'new' },
          { SPECIFICATION_ID: 't' },
        ],
      },
      { SPECIFICATIONS: 'odd' },
    ],
  };

  it.each([
    ['the record the reply names', 'old', 'old'],
    ['else the last of that site', undefined, 'new'],
    ['else the last, when the named one is missing', 'gone', 'new'],
  ])('takes %s', (_case, inspectionId, expected) => {
    expect(findAdded(today, 's', inspectionId)?.INSPECTION_ID).toBe(expected);
  });

  it.each([[{}], [{ data: 'x' }], [null]])('finds nothing in %p', (reply) => {
    expect(findAdded(reply, 's', undefined)).toBeNull();
  });
});
