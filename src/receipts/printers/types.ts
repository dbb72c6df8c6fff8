// What the voucher screens require of the three device printer interfaces.

/** A status or constant value as the native module gives it. */
export type PrinterValue = string | number | boolean;

/** One entry of a paired-printer job; a job is the JSON text of a list of these, in print order. */
export type PrintLine =
  | { type: 'text' | 'arabic'; content: string; size: PrinterValue; align: PrinterValue }
  | { type: 'image'; url: string };

/** One paired Bluetooth printer. */
export interface PairedDevice {
  address: string;
  name: string;
}

/** One device of the BLE printer module; "IposPrinter" or "InnerPrinter" is the terminal's own. */
export interface BlePrinterDevice {
  device_name?: string;
  inner_mac_address?: string;
}

export interface ThermalPrinterConstants {
  ALIGN_LEFT: PrinterValue;
  ALIGN_CENTER: PrinterValue;
  ALIGN_RIGHT: PrinterValue;
  FONT_NORMAL: PrinterValue;
  FONT_BOLD_AND_NORMAL_SIZE: PrinterValue;
  FONT_BOLD_AND_MEDIUM_SIZE: PrinterValue;
  FONT_BOLD_AND_LARGE_SIZE: PrinterValue;
  /** The status of a callback that reports success. */
  STATUS_COMPLETED: PrinterValue;
  /** The message of a callback telling that Bluetooth was just switched on: no error to show. */
  BT_TURNED_ON: PrinterValue;
}

/** Paired Bluetooth receipt printers. */
export interface ThermalPrinter extends ThermalPrinterConstants {
  /** Calls back once: `STATUS_COMPLETED` with the JSON text of a `PairedDevice` list, else a message. */
  getPairedDevices(callback: (status: PrinterValue, data: string) => void): void;
  /** Prints a job whole; jobs handed over one after another print in that order. */
  printFromJSON(
    job: string,
    address: string,
    name: string,
    callback: (status: PrinterValue, message: string) => void,
  ): void;
  launchBluetoothSettings(): void;
  /** The image at the address as base64 text, in the form `printBitmap` takes. */
  getBase64String(url: string): Promise<string>;
}

/** The built-in printer of a Sunmi terminal; calls are carried out in call order. */
export interface SunmiInnerPrinter {
  /** Read when a screen opens. */
  hasPrinter: boolean;
  setAlignment(alignment: number): unknown;
  setFontSize(size: number): unknown;
  printBitmap(base64: string, width: number, height: number): unknown;
  /** Prints the text unchanged; each "\n" starts a new line. */
  printOriginalText(text: string): unknown;
}

/** The BLE printer module through which iPOS terminals reach their inner printer. */
export interface BlePrinterModule {
  init(): Promise<unknown>;
  list(): Promise<BlePrinterDevice[]>;
  connect(address: string): Promise<unknown>;
  /** Prints one text marked up with the tag pairs <C>, <CB>, <CM> and <CD>. */
  print(text: string): Promise<unknown>;
}

/** The three printer interfaces a voucher screen works with. */
export interface Printers {
  thermal: ThermalPrinter;
  sunmi: SunmiInnerPrinter;
  ble: BlePrinterModule;
}
