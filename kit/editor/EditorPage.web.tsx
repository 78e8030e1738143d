import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { EditorPageProps } from './EditorPage';
import { deliver, pageHandle, pageHash, readText, type PageEvents } from './page';
import { loadPage } from './pageSource';

/** The editor page in a sandboxed frame: scripts run, but it reaches nothing of the app and opens nothing. */
export function EditorPage({ ref, dom, label, ...props }: EditorPageProps) {
  const [page, setPage] = useState<string | null>(null);
  const [height, setHeight] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const [hash] = useState(() => pageHash({ ...props, label }));
  const events = useRef<PageEvents>(props);
  useEffect(() => {
    events.current = props;
  });

  useEffect(() => {
    let open = true;
    loadPage().then(
      (uri) => open && setPage(uri),
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const next = deliver(e.data, {
        onChange: (text) => events.current.onChange(text),
        onState: (state) => events.current.onState(state),
        onCaret: (top, bottom) => events.current.onCaret(top, bottom),
        onReady: () => events.current.onReady(),
      });
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The sandboxed page has no origin of its own, so messages to it can only be addressed to any origin.
  useImperativeHandle(ref, () => pageHandle((data) => frame.current?.contentWindow?.postMessage(data, '*')), []);

  const shown = Math.max(dom.minHeight, height);
  return (
    <View style={{ height: shown }}>
      {page ? (
        <iframe
          ref={frame}
          src={`${page}#${hash}`}
          title={readText(label)}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow=""
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
        />
      ) : null}
    </View>
  );
}
