import { fireEvent, render, screen } from '@testing-library/react-native';
import { DigitInput, toAsciiDigits } from './DigitInput';

describe('DigitInput', () => {
  it.each([
    ['١٢٣', '123'],
    ['٠٩٨٧', '0987'],
    ['1٢3', '123'],
    ['۱۲۳', '123'],
    ['۰۹۸۷', '0987'],
    ['١٢٣٤', '1234'],
    ['۱۲۳۴', '1234'],
    ['1۲٣4', '1234'],
    ['', ''],
    ['a٥b', 'a5b'],
  ])('hands on %p as %p', (typed, handed) => {
    expect(toAsciiDigits(typed)).toBe(handed);
    const onChangeText = jest.fn();
    render(<DigitInput testID="field" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });
});
