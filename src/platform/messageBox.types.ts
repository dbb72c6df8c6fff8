export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel';
}

/** Modal message boxes. Neither kind is dismissed by a tap outside it. */
export interface MessageBoxApi {
  /** One text and an "OK" button. */
  alert(text: string, onOk?: () => void): void;
  /** A title, a message and its buttons ("Cancel" and "OK", or a single OK). */
  dialog(title: string, message: string, buttons: DialogButton[]): void;
}
