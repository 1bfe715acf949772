// Module doubles that test files hand to `jest.mock` through `jest.requireActual`; this module
// imports nothing of the app, so a factory may load it before the app's modules.

// The platform's file field cannot be read back in tests: record the picture as text instead.
export const formFileAsText = () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    form.append(field, JSON.stringify(file));
  }),
});
