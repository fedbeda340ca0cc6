import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const answered = vi.hoisted(() => ({ status: 200 }));
vi.mock('./responseStatus', () => ({ responseStatus: () => answered.status }));

const { WebFrame } = await import('./WebFrame');

afterEach(() => {
  answered.status = 200;
  document.documentElement.lang = '';
});

function loadPage(status: number) {
  answered.status = status;
  const onError = vi.fn();
  const onLoad = vi.fn();
  render(<WebFrame source={{ uri: '/biz/74210/about/' }} onError={onError} onLoad={onLoad} />);
  fireEvent.load(screen.getByTestId('web-view-frame'));
  return { onError, onLoad };
}

describe('a page the server refuses', () => {
  it.each([404, 500])("covers the server's answer %s with a notice of its own and tells the opener", (status) => {
    const { onError, onLoad } = loadPage(status);
    const notice = screen.getByTestId('web-view-http-error');
    expect(notice.textContent).toContain('This page could not be loaded');
    expect(notice.textContent).toContain(`error ${status}`);
    expect(onError).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ description: `HTTP ${status}` }) });
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([200, 0])('leaves a page answered %s as it is', (status) => {
    const { onError, onLoad } = loadPage(status);
    expect(screen.queryByTestId('web-view-http-error')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('gives the notice in Arabic when the app is in Arabic', () => {
    document.documentElement.lang = 'ar';
    loadPage(404);
    expect(screen.getByTestId('web-view-http-error').textContent).toContain('تعذّر تحميل هذه الصفحة');
  });
});

describe('a page given as HTML text', () => {
  it('runs in a page of its own whose links and forms open in the frame made for them', () => {
    const onNavigationStateChange = vi.fn();
    render(<WebFrame source={{ html: '<form name="f"></form>' }} onNavigationStateChange={onNavigationStateChange} />);
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    const page = screen.getByTestId('web-view-page') as HTMLIFrameElement;
    // The frame starts empty, so the first page opened into it replaces that instead of adding
    // to the browser's history.
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('srcdoc')).toBeNull();
    expect(frame.name).not.toBe('');
    const html = new DOMParser().parseFromString(page.getAttribute('srcdoc') ?? '', 'text/html');
    expect(html.querySelector('base')?.getAttribute('target')).toBe(frame.name);
    // The empty page is not a navigation; the page's own load is.
    fireEvent.load(frame);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    fireEvent.load(page);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
  });
});
