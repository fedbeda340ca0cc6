/*
 * Drives the browser chat through its public service and checks what appears in the document. The
 * service keeps one state and one mounted panel per module, so the tests share them and their
 * order matters: the unavailable case must run before a later test supplies credentials. Each test
 * closes the conversation at its end, while the messages stay in the state.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatService } from './index.web';

const panel = () => document.querySelector('[data-testid="chat-conversation"]');
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

describe('the browser chat stand-in', () => {
  it('says chat is unavailable before it has credentials', async () => {
    // The first call also mounts the panel; act waits until React has drawn it.
    await act(async () => chatService.showConversations());
    expect(byTestId('chat-unavailable')).not.toBeNull();
    await act(async () => byTestId('chat-close')?.click());
    expect(panel()).toBeNull();
  });

  it('opens a conversation that answers the customer by name', async () => {
    chatService.init({ appId: 'app', appKey: 'key' });
    const answers: unknown[] = [];
    chatService.setUser({ firstName: 'Asha', email: '', phone: '+91' }, (answer) => answers.push(answer));
    await act(async () => chatService.showConversations());
    expect(panel()).not.toBeNull();
    // The answer comes in a microtask, which has run by the time the awaited act above returns.
    expect(answers).toEqual(['user set']);
    const input = byTestId('chat-input') as HTMLInputElement;
    await act(async () => {
      // React remembers the last value set through the input element itself. Calling the
      // prototype's setter bypasses that memory, so the input event is seen as a real change and
      // reaches onChangeText.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, 'Hello');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => byTestId('chat-send')?.click());
    expect(panel()?.textContent).toContain('Hello');
    expect(panel()?.textContent).toContain('Thanks, Asha! An agent will reply here shortly.');
    await act(async () => byTestId('chat-close')?.click());
  });
});

describe('the chat stand-in on an Arabic page', () => {
  afterEach(() => {
    // The language belongs to the shared document, so it is reset to keep Arabic out of later
    // tests.
    document.documentElement.lang = '';
  });

  it('speaks Arabic, its own texts and its reply', async () => {
    document.documentElement.lang = 'ar';
    chatService.init({ appId: 'app', appKey: 'key' });
    chatService.setUser({ firstName: 'Asha', email: '', phone: '+91' });
    await act(async () => chatService.showConversations());
    const text = panel()?.textContent ?? '';
    for (const shown of ['الدعم', 'إغلاق', 'إرسال', 'كيف يمكننا مساعدتك اليوم؟']) expect(text).toContain(shown);
    // The English messages of the previous test are still listed, as replies are stored as
    // finished text; only the panel's own texts follow the new language.
    expect(text).not.toContain('Support');
    const input = byTestId('chat-input') as HTMLInputElement;
    expect(input.placeholder).toBe('اكتب رسالة');
    await act(async () => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, 'مرحبا');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => byTestId('chat-send')?.click());
    expect(panel()?.textContent).toContain('شكرًا يا Asha! سيردّ عليك أحد موظفينا هنا قريبًا.');
    await act(async () => byTestId('chat-close')?.click());
  });
});
