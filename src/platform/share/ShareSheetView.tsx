/*
 * Draws the share request the store holds and settles it through `request.finish`, which clears
 * the store and so takes the sheet down. The copy failure belongs to the open request, while the
 * copied notice outlives it and runs on its own timer.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalScope } from '../modalLayer';
import type { ShareSheetStore } from './shareSheetStore';
import { shareText } from './shareText';
import { sheetTexts } from './sheetTexts';

/** The sheet's own texts; those the app does not pass follow the page's language. */
export interface ShareSheetLabels {
  title: string;
  copy: string;
  cancel: string;
  copyFailed: string;
  /** The short notice after a copy, once the sheet has closed. */
  copied: string;
}

/** How long the notice of a copy stays up. */
export const COPIED_NOTICE_MS = 2000;

export interface ShareSheetHostProps {
  store: ShareSheetStore;
  /**
   * Must reject when nothing was copied: resolving closes the sheet and reports the share as done.
   */
  copy: (text: string) => Promise<void>;
  labels?: Partial<ShareSheetLabels>;
}

/** Our stand-in for the system share sheet: the text to share, a copy button and cancel. */
export function ShareSheetView({ store, copy, labels }: ShareSheetHostProps) {
  // Passed labels win key by key: `{ copy: 'Save' }` on an English page changes that button and
  // keeps "Cancel".
  const texts = { ...sheetTexts(), ...labels };
  // The store hands back the same object until a share opens or ends, so the snapshot stays stable
  // between renders.
  const request = useSyncExternalStore(store.subscribe, store.getCurrent, store.getCurrent);
  const [copyFailed, setCopyFailed] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Returns the store's own cleanup, so the host count drops again on unmount.
  useEffect(() => store.hostMounted(), [store]);
  // Each share is a new request object, so a failure shown for one is cleared when the next opens.
  useEffect(() => setCopyFailed(false), [request]);
  // With no dependencies the cleanup runs at unmount and reads the ref then, so it stops the
  // latest timer.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );
  const showCopied = () => {
    // Copies at 0 ms and 1500 ms keep the notice up until 3500 ms; without this the first timer
    // would hide it at 2000 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    setCopied(true);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  };
  const notice = copied ? (
    <View style={styles.noticeBox} pointerEvents="none" testID="share-sheet-copied" accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{texts.copied}</Text>
    </View>
  ) : null;
  // Has to stay below the hooks, which must run in the same order on every render. A request that
  // opens while the notice is up takes its place.
  if (!request) return notice;
  const text = shareText(request.content);
  const onCopy = () => {
    // On failure the request stays open, so the user can still select the text or cancel. If
    // another share replaced this one meanwhile, `finish` leaves the new sheet alone, because the
    // store closes only the current request.
    copy(text).then(
      () => {
        // The sheet closes at once, as a system sheet does; the notice tells the copy worked.
        request.finish({ action: 'sharedAction', activityType: 'copy' });
        showCopied();
      },
      () => setCopyFailed(true),
    );
  };
  // Leaving without a copy resolves the share as dismissed rather than rejecting it. The heading
  // falls through empty texts too: a `dialogTitle` of "" gives way to the content's title, then to
  // the label.
  return (
    <ModalScope
      style={styles.backdrop}
      testID="share-sheet"
      hideSiblings
      onRequestClose={() => request.finish({ action: 'dismissedAction' })}
    >
      {/* For the finger only: the keyboard and the screen reader have Cancel and the back action. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => request.finish({ action: 'dismissedAction' })}
        tabIndex={-1}
        aria-hidden
      />
      <View style={styles.sheet} accessibilityRole="summary">
        <Text style={styles.title}>{request.options.dialogTitle || request.content.title || texts.title}</Text>
        <Text style={styles.message} selectable testID="share-sheet-text">
          {text}
        </Text>
        {copyFailed ? (
          <Text style={styles.note} testID="share-sheet-copy-failed">
            {texts.copyFailed}
          </Text>
        ) : null}
        <Pressable style={[styles.button, styles.primary]} onPress={onCopy} accessibilityRole="button" testID="share-sheet-copy">
          <Text style={styles.primaryText}>{texts.copy}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => request.finish({ action: 'dismissedAction' })}
          accessibilityRole="button"
          testID="share-sheet-cancel"
        >
          <Text style={styles.buttonText}>{texts.cancel}</Text>
        </Pressable>
      </View>
    </ModalScope>
  );
}

/**
 * Backdrop and notice can share a `zIndex` because they are not drawn together.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 12 },
  message: { fontSize: 15, color: '#333', marginBottom: 16, lineHeight: 21 },
  note: { fontSize: 13, color: '#b00020', marginBottom: 12 },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    backgroundColor: '#f2f2f2',
  },
  primary: { backgroundColor: '#222' },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  buttonText: { color: '#222', fontSize: 16 },
  noticeBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    zIndex: 1000,
    alignItems: 'center',
  },
  noticeText: {
    backgroundColor: 'rgba(34,34,34,0.92)',
    color: '#fff',
    fontSize: 15,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
