/*
 * Checks the older body as drawn on Android, where it brings its own top bar in place of the
 * shared balance header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { homeBodyProps } from '../../testing/homeBody';
import { Home_ar } from './Home_ar';

describe('the older home body on Android', () => {
  it('has its own bar with the logo and both pills', async () => {
    const props = homeBodyProps();
    render(<Home_ar {...props} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('balance-header')).toBeNull();
    expect(screen.getByTestId('pill-balance')).toHaveTextContent('250');
    expect(screen.getByTestId('pill-balance-to-pay')).toHaveTextContent('40.00');
    fireEvent.press(screen.getByTestId('home-logo'));
    // Position 0 is the logo in `HomeAction`.
    expect(props.actions[0]).toHaveBeenCalled();
  });
});
