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
