import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '../testing/timers';
import { messageBox } from './messageBox.web';
import { OverlayHost } from './OverlayHost';
import { toast } from './toast.web';

describe('message boxes and toasts drawn by the app', () => {
  it('shows boxes one at a time, in order, until a button is pressed', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<OverlayHost />);
    act(() => {
      messageBox.alert('First', onOk);
      messageBox.dialog('Second', 'Proceed?', [{ text: 'Cancel', onPress: onCancel }, { text: 'OK' }]);
    });
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('First');
    expect(screen.queryByTestId('messagebox-message')).toBeNull();
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('Second');
    expect(screen.getByTestId('messagebox-message')).toHaveTextContent('Proceed?');
    fireEvent.press(screen.getByTestId('messagebox-button-Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('messagebox')).toBeNull();
  });

  it('is not dismissed by a tap on the backdrop', () => {
    render(<OverlayHost />);
    act(() => messageBox.alert('Stays'));
    fireEvent.press(screen.getByTestId('messagebox-backdrop'));
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('Stays');
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
  });

  it('shows a toast for its length and then removes it', () => {
    useFakeClock();
    try {
      render(<OverlayHost />);
      act(() => toast.androidToast('Printing..', 'long', 'center'));
      expect(screen.getByText('Printing..')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3499));
      expect(screen.getByText('Printing..')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Printing..')).toBeNull();
      act(() => toast.simpleToast('Printing...'));
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Printing...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
