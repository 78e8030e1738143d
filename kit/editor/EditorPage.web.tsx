import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { addPageRule } from '@/kit/components';
import type { EditorPageProps } from './EditorPage';
import { pageHandle, readText } from './page';
import { useEditorPage } from './useEditorPage';

// The browser build passes `dataSet` on as data attributes; the phone's types do not know it.
const FRAME = { dataSet: { editorFrame: 'true' } } as object;

/** The frame shows that it holds the focus as every other field does: the page inside draws no ring of its own. */
function addFocusRule() {
  // Drawn above the frame: a ring on the frame itself would lie under the page it shows.
  addPageRule(
    '[data-editor-frame][data-focused]::after{content:"";position:absolute;inset:0;' +
      'outline:-webkit-focus-ring-color auto 2px;outline-offset:-2px;pointer-events:none;z-index:1}',
  );
}

/** The editor page in a sandboxed frame: scripts run, but it reaches nothing of the app and opens nothing. */
export function EditorPage({ ref, dom, autoFocus, ...props }: EditorPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  addFocusRule();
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

  // The page inside the frame holds the focus where the browser marks none outside it: the frame is then
  // the focused element, which no style rule reads, so the holder is told.
  const holder = useRef<View>(null);
  useEffect(() => {
    const mark = () => {
      const el = holder.current as unknown as HTMLElement | null;
      if (!el) return;
      if (frame.current && document.activeElement === frame.current) el.setAttribute('data-focused', '');
      else el.removeAttribute('data-focused');
    };
    // The frame becomes the focused element just after the window hears of the change.
    const later = () => setTimeout(mark, 0);
    window.addEventListener('blur', later);
    window.addEventListener('focus', later);
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    return () => {
      window.removeEventListener('blur', later);
      window.removeEventListener('focus', later);
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
    };
  }, []);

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
    <View ref={holder} style={{ height: shown }} {...FRAME}>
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
