import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { bluetoothSerial } from './printers/bluetoothSerial';
import { readPrinterId } from './printers/storedPrinter';

export interface PrinterConnection {
  /** The last answer to whether a printer is connected; null until the first answer. */
  connected(): boolean | null;
  /** The stored printer id as last read: the empty text at first, null when none is stored. */
  printerId(): string | null;
  /** Starts a fresh read of the stored printer id without waiting for it. */
  rereadPrinterId(): void;
  /**
   * Hands over to the printer screen when no printer is connected; else runs `print` with a fresh read
   * of the printer id started, unless a print still runs (a second press would print it all again).
   */
  printOrHandOver(handOver: () => void, print: () => Promise<unknown>): Promise<void>;
}

/**
 * The connection check of the voucher screens, run each time the screen comes to the front: whether a
 * printer is connected, then the stored printer id. A failed query leaves both as they were.
 */
export function usePrinterConnection(): PrinterConnection {
  const connected = useRef<boolean | null>(null);
  const printerId = useRef<string | null>('');
  const printing = useRef(false);

  const rereadPrinterId = useCallback(() => {
    readPrinterId().then(
      (id) => {
        printerId.current = id;
      },
      () => undefined,
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      bluetoothSerial.isConnected().then(
        (answer) => {
          if (!live) return;
          rereadPrinterId();
          connected.current = answer;
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [rereadPrinterId]),
  );

  return {
    connected: () => connected.current,
    printerId: () => printerId.current,
    rereadPrinterId,
    printOrHandOver: async (handOver, print) => {
      if (connected.current === false) {
        handOver();
        return;
      }
      if (printing.current) return;
      printing.current = true;
      rereadPrinterId();
      try {
        await print();
      } finally {
        printing.current = false;
      }
    },
  };
}
