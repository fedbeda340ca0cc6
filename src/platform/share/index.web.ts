/**
 * Share sheet. Where the browser has no share sheet of its own, ours is drawn by
 * `ShareSheetHost`, which the web entry mounts once above the app (after the app root, so it
 * draws on top). Without a mounted host such shares reject.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { codeOnDemand, type CodeUnavailableError } from '../hostCode';
import { createShare } from './createShare';
import { createShareSheetStore } from './shareSheetStore';
import type { ShareSheetHostProps, ShareSheetLabels } from './ShareSheetView';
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

const sheetCode = codeOnDemand<ShareSheetHostProps>('share sheet', () => import('./ShareSheetView').then((module) => module.ShareSheetView));

/** Fetches the share sheet's drawing code ahead of its first showing. */
export const preloadShareSheet = sheetCode.preload;

/** `labels` gives the sheet's own texts in the user's language (English by default). */
export function ShareSheetHost({ labels }: { labels?: Partial<ShareSheetLabels> } = {}) {
  const request = useSyncExternalStore(sheet.subscribe, sheet.getCurrent, sheet.getCurrent);
  // Sharing needs a mounted host, and the host is mounted before its drawing code is in.
  useEffect(() => sheet.hostMounted(), []);
  const unavailable = useCallback((error: CodeUnavailableError) => sheet.getCurrent()?.fail(error), []);
  return sheetCode.useView({ store: sheet, copy: copyToClipboard, labels }, request !== null, unavailable);
}
