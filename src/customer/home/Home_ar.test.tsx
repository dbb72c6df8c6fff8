/*
 * Checks the older body off Android: the header without balance pills, and which card kinds get a
 * wide button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { homeBodyProps } from '../../testing/homeBody';
import { Home_ar } from './Home_ar';

describe('the older home body', () => {
  it('shows the plain console bar without balance, and one wide button per offered data, recharge and VoIP kind', async () => {
    // Package is offered too, yet this body has no button for it; recharge is not offered and must
    // be missing for that reason.
    const props = homeBodyProps({ cards: { data: true, voip: true, package: true } });
    render(<Home_ar {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('balance-header')).toBeTruthy();
    expect(screen.queryByTestId('balance-header-balance')).toBeNull();
    expect(screen.queryByTestId('pill-balance')).toBeNull();
    expect(screen.getByText('بطاقات البيانات')).toBeTruthy();
    expect(screen.queryByTestId('service-recharge')).toBeNull();
    expect(screen.queryByTestId('service-package')).toBeNull();
    fireEvent.press(screen.getByTestId('service-voip'));
    // Position 2 is VoIP in `HomeAction`.
    expect(props.actions[2]).toHaveBeenCalled();
  });
});
