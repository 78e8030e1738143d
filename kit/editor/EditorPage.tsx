import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { deliver, isPage, pageHandle, pageHash, type EditorPageHandle, type PageEvents, type PageProps } from './page';
import { loadPage } from './pageSource';

export type EditorPageProps = PageProps & PageEvents & { ref?: Ref<EditorPageHandle | null> };

/** The editor page in the phone's web view. It shows the page and nothing else. */
export function EditorPage({ ref, dom, label, ...props }: EditorPageProps) {
  const [page, setPage] = useState<string | null>(null);
  const [height, setHeight] = useState(0);
  const web = useRef<WebView>(null);
  // The properties travel once, in the address; the page is never loaded again for new ones.
  const [hash] = useState(() => pageHash({ ...props, label }));
  const events = useRef<PageEvents>(props);
  useEffect(() => {
    events.current = props;
  });

  useEffect(() => {
    let open = true;
    loadPage().then(
      (uri) => open && setPage(uri),
      () => {
        // The editor shows no error of its own; the surface stays empty.
      },
    );
    return () => {
      open = false;
    };
  }, []);

  useImperativeHandle(ref, () => pageHandle((data) => web.current?.postMessage(data)), []);

  const onMessage = (e: WebViewMessageEvent) => {
    const next = deliver(e.nativeEvent.data, {
      onChange: (text) => events.current.onChange(text),
      onState: (state) => events.current.onState(state),
      onCaret: (top, bottom) => events.current.onCaret(top, bottom),
      onReady: () => events.current.onReady(),
    });
    if (next !== null) setHeight(next);
  };

  const shown = Math.max(dom.minHeight, height);
  if (!page) return <View style={{ height: shown }} />;

  // Only the page itself may load; links, redirects and new windows are refused. Every address is let
  // through the web view's own origin list to this check, since the list hands what it rejects to the system.
  const stay = (request: ShouldStartLoadRequest) => isPage(request.url, page);

  return (
    <WebView
      ref={web}
      source={{ uri: `${page}#${hash}` }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stay}
      onMessage={onMessage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      domStorageEnabled={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      cacheEnabled={false}
      scrollEnabled={dom.scrollEnabled}
      nestedScrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      keyboardDisplayRequiresUserAction={dom.keyboardDisplayRequiresUserAction}
      hideKeyboardAccessoryView={dom.hideKeyboardAccessoryView}
      automaticallyAdjustContentInsets={false}
      style={{ height: shown, backgroundColor: 'transparent' }}
    />
  );
}
