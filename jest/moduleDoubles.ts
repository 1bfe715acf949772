// Module doubles that test files hand to `jest.mock` through `jest.requireActual`; this module
// imports nothing of the app, so a factory may load it before the app's modules.

/** The Timer route's navigation double and focus flag. */
export const mockFocus = { focused: true };
export const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: () => ({
    routes: [{ key: 'dash' }, { key: 'SiteList-key' }, { key: 'Timer-key' }],
    index: 2,
  }),
};

export const navigationModule = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocus.focused,
});

// The platform's file field cannot be read back in tests: record the picture as text instead.
export const formFileAsText = () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    form.append(field, JSON.stringify(file));
  }),
});
