import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { splitImages, type MarkdownImage } from './parse';

export type ListItemBodyProps = {
  text: string;
  /** Draws a run of text with its inline marks. */
  render: (text: string) => ReactNode;
  /** Draws one picture taken out of the text. */
  figure: (image: MarkdownImage, index: number) => ReactNode;
};

/** The body of one list item: its text, then the pictures that were written in it. */
export function ListItemBody({ text, render, figure }: ListItemBodyProps) {
  const { text: rest, images } = splitImages(text);
  return (
    <View style={{ flex: 1, gap: 10 }}>
      {rest ? render(rest) : null}
      {images.map((image, index) => (
        <Fragment key={index}>{figure(image, index)}</Fragment>
      ))}
    </View>
  );
}
