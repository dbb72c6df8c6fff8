/*
 * Queues both kinds of box for the app to draw; a dialog given no buttons gets an OK to close it.
 */
import { showDrawnBox } from './drawnBoxes';
import type { MessageBoxApi } from './messageBox.types';

export const messageBox: MessageBoxApi = {
  alert: (text, onOk) => showDrawnBox({ title: text, message: '', buttons: [{ text: 'OK', onPress: onOk }] }),
  dialog: (title, message, buttons) =>
    showDrawnBox({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }),
};

export const { alert, dialog } = messageBox;
