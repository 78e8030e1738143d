/*
 * Checks that ChatPicture swaps its image for a message once loading fails: a hand-fired error
 * event on the Image must bring up the text and remove the Image itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ChatPicture } from './ChatPicture';

describe('ChatPicture', () => {
  it('says the picture could not be loaded in place of an empty box', () => {
    render(<ChatPicture url="https://cdn.example.com/gone.jpg" />);
    expect(screen.queryByText('The picture could not be loaded')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(screen.getByText('The picture could not be loaded')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
