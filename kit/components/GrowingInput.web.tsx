import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import type { GrowingInputProps } from './GrowingInput';
import { useFitToText } from './fitToText';

// Drawn again only when what it shows changes: its handlers below never change.
const Field = memo(TextInput);

type Handlers = Record<string, (...args: unknown[]) => unknown>;

/**
 * A multi-line field that grows with its text up to a height, and shrinks back when text is taken away.
 *
 * In the browser the text area keeps the text typed into it: a key press reaches the screen's handler
 * without the field being drawn again, since a field given its text on every key rewrites the area's text
 * and has the page restyled for it. A text set from outside (a message sent, a mention picked, an edit
 * begun) is written into the area.
 */
export function GrowingInput({ minHeight, maxHeight, style, ref, value, placeholder, ...rest }: GrowingInputProps) {
  const own = useRef<TextInput | null>(null);
  const [height, setHeight] = useState(minHeight);
  const fit = (content: number) => setHeight(Math.min(maxHeight, Math.max(minHeight, Math.ceil(content))));
  // Before the height is measured, so that it measures the text as it now is.
  useLayoutEffect(() => {
    const area = own.current as unknown as HTMLTextAreaElement | null;
    if (area && value !== undefined && area.value !== value) area.value = value;
  });
  useFitToText(own, fit);

  const latest = useRef({ rest, ref });
  useLayoutEffect(() => {
    latest.current = { rest, ref };
  });
  // One lasting handler per handler given, calling the one given last.
  const names = Object.keys(rest)
    .filter((name) => typeof (rest as Record<string, unknown>)[name] === 'function')
    .join(' ');
  const stable = useMemo(
    () =>
      Object.fromEntries(
        names
          .split(' ')
          .filter(Boolean)
          .map((name) => [name, (...args: unknown[]) => (latest.current.rest as unknown as Handlers)[name]?.(...args)]),
      ) as Handlers,
    [names],
  );
  const setRef = useCallback((node: TextInput | null) => {
    own.current = node;
    const given = latest.current.ref;
    if (typeof given === 'function') given(node);
    else if (given) given.current = node;
  }, []);
  const sized = useMemo(() => [style, { height }], [style, height]);
  // The browser restyles a placeholder on every change of the text, shown or not: a field with text has none.
  const hint = value ? undefined : placeholder;
  return <Field {...(rest as TextInputProps)} {...stable} placeholder={hint} ref={setRef} multiline scrollEnabled={height >= maxHeight} style={sized} />;
}
