/*
 * Draws the support conversation from a shared chat state and turns typing and taps into calls on
 * that state. The component subscribes to the state, so a new message, a configuration or a close
 * made elsewhere redraws it. Sending hands the draft to the state, and the snapshot that comes
 * back holds both the customer's text and the reply to show as bubbles. Only the unsent draft is
 * kept in the component itself.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ChatState } from './chatState';
import { chatTexts } from './chatTexts';

/** The conversation screen of the browser's chat stand-in, drawn over the whole app. */
export function ChatPanel({ state }: { state: ChatState }) {
  // React compares snapshots by identity, so state.get must return the same object until something
  // changes. Both functions are passed without their object, which works because neither uses
  // "this".
  const snapshot = useSyncExternalStore(state.subscribe, state.get);
  const [draft, setDraft] = useState('');
  // The hooks must stay above this return, since React needs the same hooks on each render. The
  // component stays mounted while closed, so an unsent draft is still there on reopening.
  if (!snapshot.open) return null;
  const texts = chatTexts();
  // Both credentials must be non-empty; a missing configuration or one blank field shows the
  // unavailable text and no input.
  const ready = !!snapshot.config?.appId && !!snapshot.config?.appKey;
  // Shared by the send button and the Enter key. The field is cleared even when state.send ignores
  // a draft of spaces only.
  const send = () => {
    state.send(draft);
    setDraft('');
  };
  return (
    <View style={styles.screen} testID="chat-conversation">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.title}</Text>
        <Pressable accessibilityRole="button" testID="chat-close" onPress={() => state.setOpen(false)}>
          <Text style={styles.close}>{texts.close}</Text>
        </Pressable>
      </View>
      {ready ? (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            <Text style={[styles.bubble, styles.agent]}>{texts.greeting}</Text>
            {snapshot.messages.map((message) => (
              <Text key={message.id} style={[styles.bubble, message.from === 'agent' ? styles.agent : styles.customer]}>
                {message.text}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.compose}>
            <TextInput
              testID="chat-input"
              style={styles.input}
              value={draft}
              onChangeText={setDraft}
              onSubmitEditing={send}
              placeholder={texts.placeholder}
            />
            <Pressable accessibilityRole="button" testID="chat-send" onPress={send} style={styles.send}>
              <Text style={styles.sendText}>{texts.send}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <Text style={styles.unavailable} testID="chat-unavailable">
          {texts.unavailable}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#1f2937',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  close: { color: '#fff', fontSize: 16 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  bubble: { maxWidth: '80%', padding: 10, borderRadius: 12, marginBottom: 8, fontSize: 15 },
  agent: { alignSelf: 'flex-start', backgroundColor: '#f3f4f6', color: '#111' },
  customer: { alignSelf: 'flex-end', backgroundColor: '#2563eb', color: '#fff' },
  compose: { flexDirection: 'row', padding: 8, borderTopWidth: 1, borderTopColor: '#e5e7eb' },
  input: { flex: 1, height: 40, borderWidth: 1, borderColor: '#d1d5db', borderRadius: 20, paddingHorizontal: 12 },
  send: { justifyContent: 'center', paddingHorizontal: 16 },
  sendText: { color: '#2563eb', fontWeight: 'bold' },
  unavailable: { padding: 24, textAlign: 'center', color: '#6b7280' },
});
