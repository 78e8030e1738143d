import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { EditorPageProps } from './EditorPage';
import { pageHandle, readText } from './page';
import { useEditorPage } from './useEditorPage';

/** The editor page in a sandboxed frame: scripts run, but it reaches nothing of the app and opens nothing. */
export function EditorPage({ ref, dom, autoFocus, ...props }: EditorPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const post = (data: string) => frame.current?.contentWindow?.postMessage(data, '*');
  // The frame is up a moment after the screen: by then the person may be typing in another field,
  // so it takes the focus only if nothing else holds it.
  const { page, hash, height, receive } = useEditorPage({
    ...props,
    autoFocus: false,
    onReady: () => {
      if (autoFocus && nothingFocused()) pageHandle(post).focus();
      props.onReady();
    },
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      receive(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive]);

  // The sandboxed page has no origin of its own, so messages to it can only be addressed to any origin.
  useImperativeHandle(ref, () => pageHandle(post), []);

  const shown = Math.max(dom.minHeight, height);
  return (
    <View style={{ height: shown }}>
      {page ? (
        <iframe
          ref={frame}
          src={`${page}#${hash}`}
          title={readText(props.label)}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow=""
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
        />
      ) : null}
    </View>
  );
}

const nothingFocused = () => {
  const held = document.activeElement;
  return held === null || held === document.body || held === document.documentElement;
};
