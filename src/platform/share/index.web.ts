/**
 * Share sheet. Where the browser has no share sheet of its own, ours is drawn by
 * `ShareSheetHost`, which the web entry mounts once above the app (after the app root, so it
 * draws on top). Without a mounted host such shares reject.
 */
import { createElement } from 'react';
import { createShare } from './createShare';
import { createShareSheetStore } from './shareSheetStore';
import { ShareSheetView, type ShareSheetLabels } from './ShareSheetView';
import type { NativeShare } from './createShare';

export type { ShareSheetLabels } from './ShareSheetView';
export type { Share, ShareAction, ShareContent, ShareOptions, ShareResult } from './types';

const sheet = createShareSheetStore();

async function copyToClipboard(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw new Error('No clipboard here');
  await navigator.clipboard.writeText(text);
}

export const share = createShare({
  native: () => (typeof navigator === 'undefined' ? undefined : (navigator as unknown as NativeShare)),
  sheet,
});

/** `labels` gives the sheet's own texts in the user's language (English by default). */
export function ShareSheetHost({ labels }: { labels?: Partial<ShareSheetLabels> } = {}) {
  return createElement(ShareSheetView, { store: sheet, copy: copyToClipboard, labels });
}
