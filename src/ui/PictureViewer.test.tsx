/*
 * Drives the full-screen picture through its on-page button, as a user would: open, zoom, close.
 * Each test renders afresh, so the viewer starts closed and, once opened, unzoomed.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomablePicture } from './PictureViewer';

// The viewer reads the insets for its bar and hint; fixed zeros let it render without a safe area
// provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

describe('ZoomablePicture', () => {
  it('draws nothing without a picture', () => {
    render(<ZoomablePicture source={undefined} style={{}} />);
    expect(screen.queryByRole('button')).toBeNull();
    // An empty string is a separate case from undefined: both must give no button, not one that
    // opens an empty viewer.
    render(<ZoomablePicture source="" style={{}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens full screen on a tap and closes by its button and by the system back button', () => {
    render(<ZoomablePicture source={7} alt="A crossroads" style={{ height: 190 }} testID="q" />);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture full screen: A crossroads' }));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open picture full screen: A crossroads' }));
    // The system back button has no element to press, so the Modal's callback is called directly,
    // inside act so the closing state is applied before the check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('zooms by the buttons and says how to get back', () => {
    render(<ZoomablePicture source={7} style={{}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture full screen' }));
    expect(screen.getByText('Pinch or double-tap to zoom.')).toBeTruthy();
    // The hint can be checked at once because a zoom step reports the new scale before its
    // animation starts.
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByText('Drag to look around. Double-tap to zoom out.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(screen.getByText('Pinch or double-tap to zoom.')).toBeTruthy();
  });
});
