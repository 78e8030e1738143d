/*
 * Checks how a video's length is worded and that the player appears only after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PostVideo } from './PostVideo';

describe('PostVideo', () => {
  // Fractions are cut and not rounded, so 59.9 reads 0:59 and never 1:00. Zero and null both count
  // as an unknown length, leaving the label without a time and no badge on the poster.
  it.each([
    [59.9, 'Play the video, 0:59', '0:59'],
    [75.6, 'Play the video, 1:15', '1:15'],
    [0, 'Play the video', null],
    [null, 'Play the video', null],
  ])('a length of %s reads "%s"', (seconds, label, shown) => {
    render(<PostVideo url="https://media.example/v.mp4" seconds={seconds} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\d:\d\d/)).toBeNull();
  });

  it('loads no player until tapped, then plays in place of the poster', () => {
    render(<PostVideo url="https://media.example/v.mp4" seconds={90} />);
    expect(screen.queryByTestId('video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play the video, 1:30'));
    expect(screen.getByTestId('video').props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    expect(screen.queryByLabelText(/^Play the video/)).toBeNull();
  });
});
