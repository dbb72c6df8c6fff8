/*
 * Renders the offers screen in a real native stack, with HTTP replies faked and image sizes held
 * back until a test releases them. A card appears only after its image's size is settled, so a
 * test opens the screen first and then answers the sizes it needs, in the order it wants the
 * cards. `pendingSizes` joins the two steps: the mocked `Image.getSize` fills it and `answerSize`
 * calls what it holds. The height formula is checked separately, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, View } from 'react-native';
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';
import { Specialcard, shownHeight } from './Specialcard';

const PARAMS = { notification: 'Hi,     ', token: 'tok-held' };
const ADS = [
  { adv_title: 'First', adv_image: '/static/ads/offer-1.png' },
  { adv_title: 'Second', adv_image: '/static/ads/offer-2.png' },
  { adv_title: 'Third', adv_image: '/static/ads/offer-3.png' },
];
/**
 * Must build the same full address as the screen does, because the pending sizes are stored under
 * it and the image sources are compared with it.
 */
const address = (path: string) => `http://127.0.0.1:8787${path}`;

type SizeAnswer = { width: number; height: number } | 'unknown';
let pendingSizes: Map<string, (answer: SizeAnswer) => void>;

beforeEach(() => {
  // The list draws its cells in timed batches: the clock is the test's, and each test lets it run out.
  useFakeClock();
  // A new map for each test, so that an answer cannot reach a request left over from an earlier
  // one.
  pendingSizes = new Map();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    // Keyed by address: two advertisements sharing an image would overwrite each other here, so
    // the paths in `ADS` differ.
    pendingSizes.set(uri, (answer) =>
      answer === 'unknown' ? failure?.(new Error('no size')) : success(answer.width, answer.height),
    );
    // The screen takes the size from the callbacks, so this value has no effect on the cards.
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => {
  // Has to come before the real clock returns, since only faked timers can be run this way; `act`
  // takes in the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Registered as `Enterpin`, the route the screen navigates to when the gate asks for the PIN.
 */
const PinStandIn = () => <View testID="pin-stand-in" />;

/**
 * The default balance reply lets the gate pass, so a test names a balance only to stop it. An
 * array of replies is used up one request at a time.
 */
async function openOffersScreen(
  ads: FakeReply | FakeReply[],
  balance: FakeReply = { json: { balance: '12.50' } },
) {
  const http = fakeHttp({ 'GET /api/wallet/my-balance/': balance, 'GET /api/advertisement/list-ads/': ads });
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Specialcard" component={Specialcard} initialParams={PARAMS} />
        <Stack.Screen name="Enterpin" component={PinStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the storage read, the balance and the list request settle; the image sizes stay pending
  // after it.
  await act(async () => undefined);
  return http;
}

async function answerSize(path: string, answer: SizeAnswer) {
  // An address that was never asked for is passed over silently, so a wrong path shows up only in
  // the expectations that follow.
  await act(async () => pendingSizes.get(address(path))?.(answer));
}

describe('the shown height of an offer image', () => {
  // Height times window width over natural width: 400 * 360 / 800 = 180, 10 * 360 / 100 = 36 and
  // 600 * 390 / 300 = 780.
  it.each([
    [{ width: 800, height: 400 }, 360, 180],
    [{ width: 100, height: 10 }, 360, 36],
    [{ width: 300, height: 600 }, 390, 780],
  ])('%p on a window %p wide is %p high', (natural, window, height) => {
    expect(shownHeight(natural, window)).toBe(height);
  });
});

describe('the offers screen', () => {
  it('lists the advertisements in the order their sizes arrive, the first ending the loading view', async () => {
    const http = await openOffersScreen({ json: { ads: ADS } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answerSize('/static/ads/offer-3.png', { width: 800, height: 400 });
    expect(screen.queryByTestId('loader')).toBeNull();
    // Takes the failure callback, so the card gets the 100 by 10 fallback and a tenth of the width
    // as its height.
    await answerSize('/static/ads/offer-1.png', 'unknown');
    await answerSize('/static/ads/offer-2.png', { width: 200, height: 200 });
    const width = Dimensions.get('window').width;
    const cards = [0, 1, 2].map((index) => screen.getByTestId(`offer-card-image-${index}`).props);
    expect(cards.map((card) => [card.source.uri, card.style.height])).toEqual([
      [address('/static/ads/offer-3.png'), width / 2],
      [address('/static/ads/offer-1.png'), width / 10],
      [address('/static/ads/offer-2.png'), width],
    ]);
    expect(screen.getByText(' Third ')).toBeTruthy();
    expect(screen.getByTestId('specialcard-balance')).toHaveTextContent('Bal : 12.50');
    // The last request sent is the list, and it carries the token from the route's params.
    expect(http.sent.at(-1)?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Token tok-held',
    });
  });

  it('a lapsed session shows "Session Expired", opens the PIN screen and asks for no list', async () => {
    const http = await openOffersScreen({ json: { ads: ADS } }, { status: 401, json: {} });
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(http.sent).toHaveLength(1);
    expect(screen.getByTestId('pin-stand-in')).toBeTruthy();
  });

  it('an empty list shows the screen with nothing in it', async () => {
    // No size will ever be answered here, so the screen must leave the loading view without one.
    await openOffersScreen({ json: { ads: [] } });
    expect(screen.getByTestId('specialcard-balance')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-0')).toBeNull();
  });

  it('a balance read without reply alerts and offers a way back and Retry', async () => {
    const http = await openOffersScreen({ json: { ads: ADS } }, 'no-reply');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    // Retry starts again at the balance, and the second failure again keeps the list from being
    // requested.
    expect(http.sent.map((request) => request.path)).toEqual([
      '/api/wallet/my-balance/',
      '/api/wallet/my-balance/',
    ]);
  });

  it('a failed list request alerts and offers to try again', async () => {
    // The first list reply is not JSON and counts as a failure; the second one serves the retry.
    await openOffersScreen([{ text: 'Bad Gateway' }, { json: { ads: ADS } }]);
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await answerSize('/static/ads/offer-1.png', { width: 10, height: 10 });
    expect(screen.getByText(' First ')).toBeTruthy();
  });
});
