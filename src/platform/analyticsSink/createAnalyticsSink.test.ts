import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsSink } from './createAnalyticsSink';
import { createFakeAnalyticsSink } from './fake';

const record = (name: string) => ({ vendor: 'mixpanel', call: 'track', name });

describe('the analytics sink', () => {
  it('sends nothing while the tap runs, then every record once, in the order logged', () => {
    const sink = createFakeAnalyticsSink();
    sink.send(record('a'));
    sink.send(record('b'));
    expect(sink.delivered).toEqual([]);
    expect(sink.pending()).toBe(2);
    sink.runScheduled();
    sink.send(record('c'));
    sink.runScheduled();
    sink.runScheduled();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a', 'b', 'c']);
    expect(sink.pending()).toBe(0);
  });

  it('asks for one delivery for a burst of records, and a new one after it ran', () => {
    const schedule = vi.fn();
    const sink = createAnalyticsSink({ post: vi.fn(), schedule });
    for (const name of ['a', 'b', 'c']) sink.send(record(name));
    expect(schedule).toHaveBeenCalledTimes(1);
    schedule.mock.calls[0][0]();
    sink.send(record('d'));
    expect(schedule).toHaveBeenCalledTimes(2);
  });

  it('sends what is queued at once on a flush, and the delivery scheduled before sends nothing twice', () => {
    const sink = createFakeAnalyticsSink();
    sink.send(record('a'));
    sink.flush();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a']);
    sink.runScheduled();
    sink.send(record('b'));
    sink.runScheduled();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a', 'b']);
  });

  it('goes on with the rest when one post throws', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent: string[] = [];
    let deliver = () => undefined as void;
    const sink = createAnalyticsSink({
      post: (entry) => {
        if (entry.name === 'bad') throw new Error('refused');
        sent.push(entry.name ?? '');
      },
      schedule: (run) => (deliver = run),
    });
    for (const name of ['a', 'bad', 'c']) sink.send(record(name));
    deliver();
    expect(sent).toEqual(['a', 'c']);
    debug.mockRestore();
  });
});
