/*
 * Passes all the keys of a purchase to printKeys, which does the printing for the shared printer
 * screen. This variant turns success notices off, so connecting and printing are not confirmed,
 * while failures still are told.
 */
import { useMemo } from 'react';
import { colors } from '../../components/colors';
import type { SignedInScreenProps } from '../../customer/routes';
import { printKeys } from '../escposReceipts';
import { BluetoothPrinterScreen, type PrinterScreenVariant } from './BluetoothPrinterScreen';

/** Connects a printer and prints every key of a purchase, one receipt per key. */
export function BluetoothSpeed({ navigation, route }: SignedInScreenProps<'BluetoothSpeed'>) {
  const { card, keys, card_type, timestamp } = route.params;
  const variant = useMemo<PrinterScreenVariant>(
    () => ({
      offDialogTitle: 'Bluetooth is Off',
      accent: colors.blue,
      backGlyph: 'arrow',
      loaderFirst: true,
      successNotices: false,
      indicatorSize: 'large',
      // printKeys asks for the printer id through a function; here it gives the device the screen
      // passed in, whatever printer is stored.
      print: (deviceId, notices) =>
        printKeys({ card, keys, timestamp, cardType: card_type, printerId: () => deviceId, notices }),
    }),
    [card, keys, card_type, timestamp],
  );
  return <BluetoothPrinterScreen variant={variant} goBack={navigation.goBack} />;
}
