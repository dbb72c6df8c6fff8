/*
 * Passes both kinds of box to React Native's Alert; cancelable false also keeps Android's back
 * button from closing them.
 */
import { Alert } from 'react-native';
import type { MessageBoxApi } from './messageBox.types';

export const messageBox: MessageBoxApi = {
  alert: (text, onOk) => Alert.alert(text, undefined, [{ text: 'OK', onPress: onOk }], { cancelable: false }),
  dialog: (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: false }),
};

export const { alert, dialog } = messageBox;
