/*
 * Ties each route name of the customer app to the parameters it takes, with one list per
 * navigator. `SignedInScreenProps` looks a name up in the signed-in list, so a screen's
 * `route.params` and its `navigate` calls are checked against the same entry.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  AllCardsParams,
  BluetoothBuyCardParams,
  BluetoothParams,
  BluetoothSpeedParams,
  BuycardParams,
  CardListParams,
  CustomerParams,
  ShowkeyParams,
  ShowticketParams,
  ShowtransParams,
} from './records';

export type SignedOutParamList = {
  Signin: undefined;
};

/**
 * Routes with `| undefined` may be opened without parameters, so their screens must cope with
 * none; the others require them at each `navigate`.
 */
export type SignedInParamList = {
  Home: undefined;
  Voipcard: AllCardsParams | undefined;
  Datacard: AllCardsParams | undefined;
  Packagecard: AllCardsParams | undefined;
  Rechargecard: AllCardsParams | undefined;
  Specialcard: CustomerParams;
  Transaction: CustomerParams;
  Payment: CustomerParams;
  Helpdesk: CustomerParams;
  Buycard: BuycardParams;
  Showkey: ShowkeyParams;
  Showtrans: ShowtransParams;
  Profile: CustomerParams | undefined;
  Showticket: ShowticketParams;
  Bluetooth: BluetoothParams;
  BluetoothBuyCard: BluetoothBuyCardParams;
  BluetoothSpeed: BluetoothSpeedParams;
  /**
   * Takes the same parameters as `Showkey`, which lets `Buycard` build one object and send it to
   * either.
   */
  Showkeyios: ShowkeyParams;
  Showtransios: ShowtransParams;
  DatacardList: CardListParams;
  RechargecardList: CardListParams;
  PackagecardList: CardListParams;
  AllCards: AllCardsParams;
};

/**
 * `NavigatorScreenParams` lets a caller at this level name a screen inside the nested stack
 * together with its parameters.
 */
export type CustomerRootParamList = {
  Enterpin: undefined;
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
  Home: undefined;
};

/** Props of a screen of the signed-in customer stack. */
export type SignedInScreenProps<T extends keyof SignedInParamList> = NativeStackScreenProps<
  SignedInParamList,
  T
>;
