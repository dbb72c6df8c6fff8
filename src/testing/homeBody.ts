/*
 * Builds a full set of home body props for tests, with an Arabic, already loaded wallet as the
 * default.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeBodyProps } from '../customer/home/Home_en';

/** Everything a home body is given, with recording actions and navigation. */
export function homeBodyProps(overrides: Partial<HomeBodyProps> = {}): HomeBodyProps {
  // The overrides come last and replace whole values, so a given cards object is not merged with
  // the default one. Each call makes new mocks.
  return {
    language: 'Arabic',
    loaded: true,
    balance: 250,
    balance_to_pay: '40.00',
    used_credit: '15.50',
    advSource: [],
    cards: { recharge: true, data: true, voip: true, package: true },
    refreshing: false,
    onRefresh: jest.fn(),
    actions: Array.from({ length: 8 }, () => jest.fn()),
    headerIOS: {
      reset: jest.fn(),
      navigate: jest.fn(),
    } as unknown as NativeStackNavigationProp<ParamListBase>,
    ...overrides,
  };
}
