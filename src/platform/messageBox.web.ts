import { drawnBoxes } from './drawnBoxes';
import type { MessageBoxApi } from './messageBox.types';

export const messageBox: MessageBoxApi = {
  alert: (text, onOk) =>
    drawnBoxes.push({ title: text, message: '', buttons: [{ text: 'OK', onPress: onOk }] }),
  dialog: (title, message, buttons) =>
    drawnBoxes.push({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }),
};

export const { alert, dialog } = messageBox;
