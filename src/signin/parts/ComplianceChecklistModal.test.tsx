import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComplianceChecklistModal } from './ComplianceChecklistModal';

const items = [
  { _id: 'a', checkListText: 'Wet floor signs placed' },
  { _id: 'b', checkListText: 'Gloves and goggles worn' },
  { _id: 'c', checkListText: 'Chemicals stored away' },
];

function open(closeModal = jest.fn(), navigate = jest.fn()) {
  const view = render(
    <ComplianceChecklistModal
      isOpen
      data={items}
      header="The Compliance Audit"
      closeModal={closeModal}
      navigation={{ popTo: navigate }}
      fromData="login"
    />,
  );
  const submit = () => screen.getByLabelText('Submit');
  const tick = (text: string) => fireEvent.press(screen.getByLabelText(text));
  return { view, submit, tick, closeModal, navigate };
}

const enabled = (element: ReturnType<typeof screen.getByLabelText>) =>
  !element.props.accessibilityState?.disabled;

describe('ComplianceChecklistModal', () => {
  it('enables Submit exactly when every item is ticked', () => {
    const { submit, tick } = open();
    tick('Wet floor signs placed');
    tick('Gloves and goggles worn');
    expect(enabled(submit())).toBe(false);
    tick('Chemicals stored away');
    expect(enabled(submit())).toBe(true);
    tick('Gloves and goggles worn');
    expect(enabled(submit())).toBe(false);
  });

  it('Check all ticks everything and turns into Uncheck all, which clears it', () => {
    const { submit } = open();
    fireEvent.press(screen.getByLabelText('Check all'));
    expect(enabled(submit())).toBe(true);
    fireEvent.press(screen.getByLabelText('Uncheck all'));
    expect(enabled(submit())).toBe(false);
    expect(screen.getByLabelText('Check all')).toBeTruthy();
  });

  it('a grey Submit does nothing; Submit and Close report to the host', () => {
    const { submit, closeModal, navigate } = open();
    fireEvent.press(submit());
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Check all'));
    fireEvent.press(submit());
    expect(closeModal).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closeModal).toHaveBeenLastCalledWith(true, 'close');
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
