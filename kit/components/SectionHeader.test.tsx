/*
 * Checks when the header shows its count chip and that its action can be pressed by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialData, useStore } from '@/core/store';
import { SectionHeader } from './SectionHeader';

// The header takes its colours from a hook, so each case starts from the store's initial data.
beforeEach(() => useStore.setState(initialData()));

describe('SectionHeader', () => {
  it.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 12', 12, '12'],
  ])('with %s shows %s', (_case, count, chip) => {
    render(<SectionHeader title="Events" count={count} />);
    // The chip's text is compared as a string; a missing chip gives null, the value the first two
    // cases expect.
    expect(screen.queryByText('12')?.props.children ?? null).toBe(chip);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its action as a labelled button', () => {
    const onAction = jest.fn();
    render(<SectionHeader title="Events" action="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
