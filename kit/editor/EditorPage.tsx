import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isPage, pageHandle, type EditorPageHandle, type PageEvents, type PageProps } from './page';
import { useEditorPage } from './useEditorPage';

export type EditorPageProps = PageProps & PageEvents & { ref?: Ref<EditorPageHandle | null> };

/** The editor page in the phone's web view. It shows the page and nothing else. */
export function EditorPage({ ref, dom, ...props }: EditorPageProps) {
  const { page, hash, height, receive } = useEditorPage(props);
  const web = useRef<WebView>(null);

  useImperativeHandle(ref, () => pageHandle((data) => web.current?.postMessage(data)), []);

  const onMessage = (e: WebViewMessageEvent) => receive(e.nativeEvent.data);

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
