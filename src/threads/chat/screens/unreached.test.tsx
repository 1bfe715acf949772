/*
 * Renders three chat screens and checks what each shows and which of its controls respond. The
 * navigation module is replaced by a shared mock whose params are reset before each test, and the
 * assertions read the calls recorded on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AddFollowers } from './AddFollowers';
import { DialogAdd } from './DialogAdd';
import { Test } from './Test';
import { mockNavigation, mockRoute } from '../../../../jest/navigation';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/navigation').navigationModule(),
);
beforeEach(() => {
  mockRoute.params = { data: { info: {} } };
});

describe('screens no other screen opens', () => {
  it('DialogAdd: its back arrow does nothing; the site row leads to the form', () => {
    renderWithProviders(<DialogAdd />);
    expect(screen.getByText('ADD FEEDBACK')).toBeTruthy();
    expect(screen.getByText('CHAT ')).toBeTruthy();
    // Two controls carry this label: the first must leave goBack alone, the second must call it
    // once.
    fireEvent.press(screen.getAllByLabelText('Go back')[0]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByLabelText('Go back')[1]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The choices are absent until the site row is pressed; a query gives null here where a get
    // would throw.
    expect(screen.queryByLabelText(/^Choose/)).toBeNull();
    fireEvent.press(screen.getByText('12 Quay Street, Auckland'));
    fireEvent.press(screen.getByLabelText('Choose Harbour Tower'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DialogAddNew', {
      data: { info: mockRoute.params },
    });
  });

  it('AddFollowers: two fixed rows and an inert "Add Tag"; the search filters nothing', () => {
    renderWithProviders(<AddFollowers />);
    // The typed text matches neither name, yet both rows must remain.
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Add Tag \u00a0')).toBeTruthy();
  });

  it('Test: the fields of a new thread', () => {
    renderWithProviders(<Test />);
    for (const text of ['Subject', 'Detail Description', 'Tag', 'Attachment', 'Add Files']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
