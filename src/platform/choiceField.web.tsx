/*
 * Draws a choice field as a DOM select element: the held value is looked up to find the option to
 * show, and a pick travels back through the option's position to the item it stands for.
 */
import { createElement } from 'react';
import { type ChoiceFieldProps, labelOf } from './choiceField.types';

const PLACEHOLDER = '-1';

/** The browser's own select box; its options are indexes, so the reported value keeps its type. */
export function ChoiceField({ items, value, onChange, placeholder, testID }: ChoiceFieldProps) {
  const index = items.findIndex((item) => item.value === value);
  // Holding 'b' among 'a' and 'b' gives "1". With no match findIndex gives -1, so the result is
  // "-1" either way, but an option carries it only when there is a placeholder.
  const shown =
    labelOf(items, value) === undefined && placeholder !== undefined ? PLACEHOLDER : String(index);
  return createElement(
    'select',
    {
      'data-testid': testID,
      'aria-label': placeholder,
      value: shown,
      style: selectStyle,
      onChange: (event: { target: { value: string } }) => {
        const picked = Number(event.target.value);
        onChange(picked < 0 ? '' : items[picked].value);
      },
    },
    placeholder === undefined
      ? null
      : createElement('option', { key: PLACEHOLDER, value: PLACEHOLDER }, placeholder),
    ...items.map((item, at) => createElement('option', { key: at, value: String(at) }, item.label)),
  );
}

const selectStyle = {
  flex: 1,
  minWidth: 0,
  height: 40,
  fontSize: 16,
  border: 'none',
  borderBottom: '1px solid rgba(204,204,204,0.8)',
  background: 'transparent',
};
