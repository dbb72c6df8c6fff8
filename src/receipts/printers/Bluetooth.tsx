/*
 * Joins the shared printer screen to one past transaction taken from the route's parameters. The
 * screen does the listing, connecting and guarding against double presses, then calls this
 * variant's print with the id of the chosen device; the receipt is built only at that moment.
 */
import { useMemo } from 'react';
import { colors } from '../../components/colors';
import type { SignedInScreenProps } from '../../customer/routes';
import { TransactionReceipt, writePackets } from '../escposReceipts';
import { BluetoothPrinterScreen, type PrinterScreenVariant } from './BluetoothPrinterScreen';

/** Connects a printer and prints one past transaction. */
export function Bluetooth({ navigation, route }: SignedInScreenProps<'Bluetooth'>) {
  const { trans } = route.params;
  const variant = useMemo<PrinterScreenVariant>(
    () => ({
      offDialogTitle: 'Bluetooth is OFF',
      accent: colors.greenLight,
      backGlyph: 'chevron',
      loaderFirst: false,
      successNotices: true,
      indicatorSize: 'small',
      print: async (deviceId, notices) => {
        // The answer of writePackets is dropped, because a variant's print promises no value.
        await writePackets(deviceId, TransactionReceipt(trans), notices);
      },
    }),
    [trans],
  );
  return <BluetoothPrinterScreen variant={variant} goBack={navigation.goBack} />;
}
