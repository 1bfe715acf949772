/*
 * Renders the upload layer and the loading overlay and checks what reaches the user: the caller's
 * content, the back key's effect and the busy label.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { Text } from '@/kit/Text';
import { UploadProgressModal } from './UploadProgressModal';

describe('UploadProgressModal', () => {
  it('shows its content while open and hands the back key to closeModal', () => {
    const closeModal = jest.fn();
    render(
      <UploadProgressModal isOpen header={<Text>Uploading...</Text>} closeModal={closeModal} />,
    );
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // Calling the native Modal's onRequestClose directly stands for the back key, which the test
    // renderer cannot press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('the loading overlay is a busy layer', () => {
    render(<LoadingOverlay />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
