import { useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useFitToText } from './fitToText';

export type GrowingInputProps = Omit<TextInputProps, 'multiline' | 'onContentSizeChange' | 'scrollEnabled'> & {
  /** The height with one line, and the height it grows to before its text scrolls. */
  minHeight: number;
  maxHeight: number;
  ref?: Ref<TextInput>;
};

/** A multi-line field that grows with its text up to a height, and shrinks back when text is taken away. */
export function GrowingInput({ minHeight, maxHeight, style, ref, ...rest }: GrowingInputProps) {
  const own = useRef<TextInput | null>(null);
  const [height, setHeight] = useState(minHeight);
  const fit = (content: number) => setHeight(Math.min(maxHeight, Math.max(minHeight, Math.ceil(content))));
  const measured = useFitToText(own, fit);
  const setRef = (node: TextInput | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  return (
    <TextInput
      {...rest}
      ref={setRef}
      multiline
      onContentSizeChange={measured ? undefined : (e) => fit(e.nativeEvent.contentSize.height)}
      scrollEnabled={height >= maxHeight}
      style={[style, { height }]}
    />
  );
}
