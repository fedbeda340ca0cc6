import { WebFrame } from './WebFrame';
import type { WebViewComponent } from './types';

export { readFrameMessage, type FrameMessage } from './frameMessages';
export { FRAME_SANDBOX } from './WebFrame';
export type { WebViewComponent, WebViewErrorEvent, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/** Shows one web page, or HTML text, inside the app and reports each navigation. */
export const WebView: WebViewComponent = WebFrame;
