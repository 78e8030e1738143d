/*
 * Checks when LongList asks for more rows, by sending it made-up layout, size and scroll events.
 * The screen stays 700 high while the content grows from 1000 to 2000, and each length may ask
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LongList } from './LongList';

const rows = Array.from({ length: 100 }, (_, i) => String(i));
const scrolled = (offset: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 320, height: content },
    layoutMeasurement: { width: 320, height: 700 },
  },
});

describe('LongList asking for more', () => {
  it('asks once for each length of its content when the scroller reaches its end, drawn or not', () => {
    const onEndReached = jest.fn();
    render(
      <LongList
        testID="list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
      />,
    );
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 700 } } });
    // Scrolled to 300, the 700 high screen ends at 1000, exactly the content's end. The repeated
    // scroll and the unchanged size must not ask again.
    fireEvent(list, 'contentSizeChange', 320, 1000);
    // Only the first rows are drawn, so the list itself would not ask here.
    fireEvent.scroll(list, scrolled(300, 1000));
    fireEvent.scroll(list, scrolled(300, 1000));
    fireEvent(list, 'contentSizeChange', 320, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    fireEvent(list, 'contentSizeChange', 320, 2000);
    // Here 2000 - 600 - 700 leaves 700 to go, beyond the threshold of 0.3 screens (210); at 1300
    // nothing is left.
    fireEvent.scroll(list, scrolled(600, 2000));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, scrolled(1300, 2000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(onEndReached).toHaveBeenLastCalledWith({ distanceFromEnd: 0 });
  });
});
