import { getDistanceBetween } from './distance';
import { decideRadius, radiusOf, type RadiusInputs } from './radiusRule';

// Degrees of longitude along the equator that make `metres` on the app's sphere.
const eastOnEquator = (metres: number) => (metres / 6378137) * (180 / Math.PI);

describe('getDistanceBetween', () => {
  it.each([
    ['one degree of longitude on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111319.49],
    ['one degree of latitude', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111319.49],
    ['the same point', { lat: -33.8612, lng: 151.2063 }, { lat: -33.8612, lng: 151.2063 }, 0],
    ['a quarter of the globe', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, 10018754.17],
    ['antipodes', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20037508.34],
    ['100.004 m rounds to 100', { lat: 0, lng: 0 }, { lat: 0, lng: eastOnEquator(100.004) }, 100],
  ])('%s', (_label, a, b, metres) => {
    expect(getDistanceBetween(a, b)).toBe(metres);
    expect(getDistanceBetween(b, a)).toBe(metres);
  });

  it('Sydney to Melbourne is about 714 km', () => {
    const d = getDistanceBetween(
      { lat: -33.8688, lng: 151.2093 },
      { lat: -37.8136, lng: 144.9631 },
    );
    expect(d).toBeGreaterThan(713000);
    expect(d).toBeLessThan(716000);
  });
});

describe('radiusOf', () => {
  it.each([
    [100, 100],
    ['120', 120],
    ['0', 0],
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    ['wide', null],
    [Number.NaN, null],
  ])('RADIUS %p reads %p', (RADIUS, expected) => {
    expect(radiusOf({ RADIUS })).toBe(expected);
  });
});

const site = (fields: Record<string, unknown> = {}) => ({
  SPECIFICATION_ID: 'S1',
  CLIENT_NAME: 'Acme',
  RADIUS: 100,
  LOCATION_ADDRESS: { LAT: 0, LNG: 0 },
  ...fields,
});

const inputs = (metresEast: number, over: Partial<RadiusInputs> = {}): RadiusInputs => ({
  position: { latitude: 0, longitude: eastOnEquator(metresEast) },
  currentSite: site(),
  logedin: { data: { USER_ID: 'U1' } },
  currentRoute: 'SiteCheckInList',
  specList: undefined,
  supervisorId: 'E1',
  ...over,
});

describe('decideRadius', () => {
  it.each<[string, RadiusInputs, string]>([
    ['100.004 m from a 100 m site is inside', inputs(100.004), 'inside'],
    ['exactly on the radius is inside', inputs(100), 'inside'],
    ['150 m from a 100 m site is outside', inputs(150), 'outside'],
    ['no current site', inputs(150, { currentSite: undefined }), 'unknown'],
    ['radius the number 0', inputs(150, { currentSite: site({ RADIUS: 0 }) }), 'unknown'],
    ['radius missing', inputs(150, { currentSite: site({ RADIUS: undefined }) }), 'unknown'],
    ['radius not a number', inputs(150, { currentSite: site({ RADIUS: 'far' }) }), 'unknown'],
    ['radius the text "0", 1 m away', inputs(1, { currentSite: site({ RADIUS: '0' }) }), 'outside'],
    [
      'radius the text "0", at the site',
      inputs(0, { currentSite: site({ RADIUS: '0' }) }),
      'inside',
    ],
    ['radius as text', inputs(150, { currentSite: site({ RADIUS: '200' }) }), 'inside'],
    [
      'coordinates as text',
      inputs(150, { currentSite: site({ LOCATION_ADDRESS: { LAT: '0', LNG: '0' } }) }),
      'outside',
    ],
    [
      'a site without coordinates',
      inputs(150, { currentSite: site({ LOCATION_ADDRESS: {} }) }),
      'unknown',
    ],
    [
      'a site with one coordinate',
      inputs(150, { currentSite: site({ LOCATION_ADDRESS: { LAT: 0 } }) }),
      'unknown',
    ],
    [
      'a site without an address',
      inputs(150, { currentSite: site({ LOCATION_ADDRESS: undefined }) }),
      'unknown',
    ],
    ['a signed-in list that is empty', inputs(150, { logedin: [] }), 'unknown'],
    ['no site id', inputs(150, { currentSite: site({ SPECIFICATION_ID: undefined }) }), 'unknown'],
  ])('%s', (_label, given, kind) => {
    expect(decideRadius(given).kind).toBe(kind);
  });

  it('on the time registration: reports and checks out there', () => {
    expect(decideRadius(inputs(150, { currentRoute: 'Timer' }))).toEqual({
      kind: 'outside',
      userId: 'U1',
      jobSpecId: 'S1',
      distance: 150,
      then: { kind: 'automaticCheckOut' },
    });
  });

  it("elsewhere: opens the time registration with today's copy of the site", () => {
    const listed = { ...site(), HOLD_STATUS: 0, INITIAL_START_TIME: '2027-01-01T08:00:00.000Z' };
    const specList = {
      data: [
        { CLIENT_NAME: 'Other', SPECIFICATIONS: [{ SPECIFICATION_ID: 'S9' }] },
        { CLIENT_NAME: 'Acme', SPECIFICATIONS: [listed] },
      ],
    };
    expect(decideRadius(inputs(150, { specList }))).toMatchObject({
      then: {
        kind: 'openTimer',
        params: { Param: listed, ClientName: 'Acme', supervisorId: 'E1', doCheckOut: true },
      },
    });
  });

  it('falls back to the current site when the list does not hold it', () => {
    const decision = decideRadius(inputs(150, { specList: { data: 'x' } }));
    expect(decision).toMatchObject({ then: { params: { Param: site() } } });
  });
});
