/*
 * Checks the batching queue from two sides. Most cases use the fake, where queued records leave
 * only on runScheduled or flush, so the test decides when a delivery happens. The cases about how
 * often a delivery is scheduled, and about a post that throws, pass their own post and schedule to
 * createAnalyticsSink.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsSink, MAX_RECORDS_PER_POST } from './createAnalyticsSink';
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
    // Nothing is scheduled any more, so this run must not deliver 'c' a second time.
    sink.runScheduled();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a', 'b', 'c']);
    expect(sink.pending()).toBe(0);
  });

  it('asks for one delivery for a burst of records, and a new one after it ran', () => {
    const schedule = vi.fn();
    const sink = createAnalyticsSink({ post: vi.fn(), schedule });
    for (const name of ['a', 'b', 'c']) sink.send(record(name));
    expect(schedule).toHaveBeenCalledTimes(1);
    // Runs the captured callback, which empties the queue and clears the scheduled mark; without
    // that step 'd' would join the delivery still pending and schedule would stay at one call.
    schedule.mock.calls[0][0]();
    sink.send(record('d'));
    expect(schedule).toHaveBeenCalledTimes(2);
  });

  it('sends what is queued at once on a flush, and the delivery scheduled before sends nothing twice', () => {
    const sink = createFakeAnalyticsSink();
    sink.send(record('a'));
    sink.flush();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a']);
    // The callback scheduled for 'a' still runs here, but the flush cleared the mark, so it posts
    // nothing and 'b' can schedule its own delivery.
    sink.runScheduled();
    sink.send(record('b'));
    sink.runScheduled();
    expect(sink.delivered.map((entry) => entry.name)).toEqual(['a', 'b']);
  });

  it('sends a burst in one delivery, and a long queue in several, in order', () => {
    const sink = createFakeAnalyticsSink();
    for (const name of ['a', 'b', 'c']) sink.send(record(name));
    sink.runScheduled();
    expect(sink.deliveries).toEqual([3]);
    // With a limit of 50 this gives 52 names, e0 to e51, which go out as slices of 50 and 2.
    const names = Array.from({ length: MAX_RECORDS_PER_POST + 2 }, (_, i) => `e${i}`);
    for (const name of names) sink.send(record(name));
    sink.runScheduled();
    expect(sink.deliveries).toEqual([3, MAX_RECORDS_PER_POST, 2]);
    expect(sink.delivered.slice(3).map((entry) => entry.name)).toEqual(names);
  });

  it('goes on with the rest when one delivery throws', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent: string[] = [];
    let deliver = () => undefined as void;
    let posts = 0;
    const sink = createAnalyticsSink({
      post: (records) => {
        posts += 1;
        if (posts === 1) throw new Error('refused');
        sent.push(...records.map((entry) => entry.name ?? ''));
      },
      schedule: (run) => (deliver = run),
    });
    // The `<=` queues one record more than a post carries: e0 to e49 go into the first post, which
    // throws, and e50 goes alone into the second. The refused records are not queued again.
    for (let i = 0; i <= MAX_RECORDS_PER_POST; i += 1) sink.send(record(`e${i}`));
    deliver();
    expect(sent).toEqual([`e${MAX_RECORDS_PER_POST}`]);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
