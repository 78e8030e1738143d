/*
 * Puts a child that throws and a healthy one into neighbouring boundaries and checks that the
 * failure stays inside its own boundary.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { WidgetBoundary } from './WidgetList';

function Broken(): React.ReactElement {
  throw new Error('no data');
}

describe('WidgetBoundary', () => {
  it('hides a widget that fails to draw, logs it once with its id, and the others draw on', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <View>
        <WidgetBoundary id="apps">
          <Broken />
        </WidgetBoundary>
        <WidgetBoundary id="news">
          <Text>news</Text>
        </WidgetBoundary>
      </View>,
    );
    expect(screen.getByText('news')).toBeTruthy();
    // React reports a caught error through `console.error` as well, so the calls are narrowed to
    // the boundary's own tag before they are counted.
    const ours = logged.mock.calls.filter(([tag]) => tag === '[widget apps]');
    expect(ours).toHaveLength(1);
    expect(ours[0]![1]).toEqual(new Error('no data'));
    logged.mockRestore();
  });
});
