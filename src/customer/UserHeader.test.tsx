/*
 * Checks two top bars: the customer's, inside a real native stack in both languages, and the
 * console's, with a stubbed navigation object. The stack tests open a second screen over Home,
 * press the bar of the topmost one and read the resulting route names. The console test records
 * calls instead of moving between screens.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BalanceHeader } from '../agent/BalanceHeader';
import { UserHeader } from './UserHeader';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The stack mounts `Headed` without props of the test's own, so the language reaches it through
 * this variable, which must be set before rendering.
 */
let barLanguage = 'English';

function Headed() {
  const own = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return <UserHeader navigation={own} balance={250} language={barLanguage} />;
}

async function renderStack(language: string) {
  barLanguage = language;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Headed} />
        <Stack.Screen name="Other" component={Headed} />
        <Stack.Screen name="Profile" component={Headed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Moves off Home first, so that a reset to Home and a push on top give different route lists.
  await act(async () => navigation.navigate('Other'));
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

describe('the customer top bar', () => {
  it.each([
    ['English', '250 '],
    ['Arabic', '250  توازن : '],
  ])('in %s shows the balance as %p', async (language, shown) => {
    await renderStack(language);
    // Home stays mounted under Other, so each lookup finds several bars and the last is the top
    // one. The identity normalizer keeps spaces that the default would trim or collapse: "250 "
    // followed by " توازن : " must show two spaces in the middle.
    expect(screen.getAllByText(shown, { normalizer: (text) => text }).at(-1)?.props.testID).toBe(
      'user-header-balance',
    );
  });

  it.each(['English', 'Arabic'])('in %s the logo leaves a single fresh Home', async (language) => {
    await renderStack(language);
    act(() => fireEvent.press(screen.getAllByTestId('user-header-logo').at(-1)!));
    // A plain push would have left Home and Other underneath; one route proves that the stack was
    // replaced.
    expect(routeNames()).toEqual(['Home']);
  });

  it.each(['English', 'Arabic'])('in %s the person icon pushes Profile over the screen', async (language) => {
    await renderStack(language);
    act(() => fireEvent.press(screen.getAllByTestId('user-header-profile').at(-1)!));
    expect(routeNames()).toEqual(['Home', 'Other', 'Profile']);
  });

  it('mirrors the Arabic bar: the person icon first, the logo last', async () => {
    await renderStack('Arabic');
    const bar = screen.getAllByTestId('user-header').at(-1)!;
    // Reads the bar's direct children in order, since mirroring changes only their order and not
    // their test ids.
    const ids = bar.children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    expect([ids[0], ids.at(-1)]).toEqual(['user-header-profile', 'user-header-logo']);
  });
});

describe('the console plain top bar', () => {
  it('shows the balance only when asked, with the logo and the person icon', async () => {
    const stub = {
      reset: jest.fn(),
      navigate: jest.fn(),
    } as unknown as NativeStackNavigationProp<ParamListBase>;
    const { rerender } = render(<BalanceHeader navigation={stub} balance="40.00" balanceView />);
    // Lets pending asynchronous updates settle inside `act` before the first assertion.
    await act(async () => undefined);
    expect(screen.getByTestId('balance-header-balance')).toHaveTextContent('Bal : 40.00');
    // Leaving out `balanceView` must remove the balance element altogether, while the logo and the
    // person icon still work.
    rerender(<BalanceHeader navigation={stub} />);
    expect(screen.queryByTestId('balance-header-balance')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-header-logo'));
    fireEvent.press(screen.getByTestId('balance-header-profile'));
    expect(stub.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(stub.navigate).toHaveBeenCalledWith('Profile');
  });
});
