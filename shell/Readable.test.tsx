/*
 * Renders the column with the switch on, then off, and compares its whole flattened style each
 * time.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Readable } from './Readable';

const column = () => StyleSheet.flatten(screen.getByTestId('readable').props.style);

it('centres a full-height column at most 860 wide when on, and fills the area when off', () => {
  const { rerender } = render(
    <Readable on>
      <Text>page</Text>
    </Readable>,
  );
  expect(column()).toEqual({ flex: 1, width: '100%', maxWidth: 860, alignSelf: 'center' });

  rerender(
    <Readable on={false}>
      <Text>page</Text>
    </Readable>,
  );
  // An exact match, so a width cap left over from the first render would fail here.
  expect(column()).toEqual({ flex: 1 });
  expect(screen.getByText('page')).toBeTruthy();
});
