/*
 * Checks that both kinds of box reach React Native's Alert unchanged and in order, each once.
 */
import { Alert } from 'react-native';
import { messageBox } from './messageBox';

describe('message boxes on phones', () => {
  it('hand alerts and dialogs to the system, not dismissable by a tap outside', () => {
    const onCancel = jest.fn();
    messageBox.alert('Invalid Pin');
    messageBox.dialog('Buy Card', 'Proceed to buy card ?', [
      { text: 'Cancel', onPress: onCancel },
      { text: 'OK' },
    ]);
    // The dialog passes its buttons as given, while an alert without a handler still gets its OK,
    // with onPress undefined.
    expect((Alert.alert as jest.Mock).mock.calls).toEqual([
      ['Invalid Pin', undefined, [{ text: 'OK', onPress: undefined }], { cancelable: false }],
      [
        'Buy Card',
        'Proceed to buy card ?',
        [{ text: 'Cancel', onPress: onCancel }, { text: 'OK' }],
        { cancelable: false },
      ],
    ]);
  });
});
