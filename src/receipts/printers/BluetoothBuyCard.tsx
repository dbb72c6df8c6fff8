/*
 * Supplies the shared printer screen with the receipt of a single purchased key. The purchase
 * details come from the route's parameters, and the receipt is built anew on each print, once the
 * screen has passed in a device id.
 */
import { useMemo } from 'react';
import { colors } from '../../components/colors';
import type { SignedInScreenProps } from '../../customer/routes';
import { KeyReceipt, writePackets } from '../escposReceipts';
import { BluetoothPrinterScreen, type PrinterScreenVariant } from './BluetoothPrinterScreen';

/** Connects a printer and prints one key of a purchase. */
export function BluetoothBuyCard({ navigation, route }: SignedInScreenProps<'BluetoothBuyCard'>) {
  const { card, keys, card_type, timestamp } = route.params;
  const variant = useMemo<PrinterScreenVariant>(
    () => ({
      offDialogTitle: 'Bluetooth is Off',
      accent: colors.greenLight,
      backGlyph: 'chevron',
      loaderFirst: true,
      successNotices: true,
      indicatorSize: 'small',
      print: async (deviceId, notices) => {
        // The route's keys goes in whole as the receipt's one key, and card_type is renamed to
        // cardType on the way.
        const receipt = KeyReceipt({
          card,
          key: keys,
          timestamp,
          cardType: card_type,
          withDescription: false,
        });
        await writePackets(deviceId, receipt, notices);
      },
    }),
    [card, keys, card_type, timestamp],
  );
  return <BluetoothPrinterScreen variant={variant} goBack={navigation.goBack} />;
}
