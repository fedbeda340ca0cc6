/*
 * Checks the gate with hand-picked times passed as `now`, so no clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { createReadGate } from './readGate';

describe('which codes are reported', () => {
  it('reports the first code only when reading does not go on', () => {
    const gate = createReadGate(false, 0);
    // Empty reads leave the gate open, so the code at 10 still counts as the first.
    expect(gate.offer(null, 0)).toBe(false);
    expect(gate.offer('', 5)).toBe(false);
    expect(gate.offer('{"LABEL":"India"}', 10)).toBe(true);
    expect(gate.wantsFrames(20)).toBe(false);
    expect(gate.offer('{"LABEL":"UAE"}', 5000)).toBe(false);
  });

  it('rests for the timeout after each code when reading goes on', () => {
    const gate = createReadGate(true, 3000);
    expect(gate.offer('a', 100)).toBe(true);
    expect(gate.wantsFrames(2000)).toBe(false);
    expect(gate.offer('a', 2000)).toBe(false);
    // 3100 − 100 equals the timeout, and the rest ends exactly there.
    expect(gate.wantsFrames(3100)).toBe(true);
    expect(gate.offer('b', 3100)).toBe(true);
  });
});
