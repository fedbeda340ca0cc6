/*
 * Checks how orderState and orderTimeline turn elapsed time into an order's state. The moment to
 * judge is passed in as an argument, so no case waits or fakes a timer. The `order` helper
 * supplies a delivery placed and started at START, and each case overrides what it needs.
 */
import { describe, expect, it } from 'vitest';
import { orderState, orderTimeline, type OrderRecord } from './orders';

const START = Date.parse('2026-12-28T08:00:00Z');
const MIN = 60_000;

/**
 * The cast hides the missing fields; the fields set here are the ones the timeline reads.
 */
const order = (overrides: Partial<OrderRecord>): OrderRecord =>
  ({ order_type: 'delivery', created: START, course_start: START, delivery_datetime: null, ...overrides }) as OrderRecord;

describe('order course', () => {
  it.each([
    [0, 'Placed'],
    [MIN, 'Acknowledged'],
    [10 * MIN, 'Food Ready'],
    [15 * MIN, 'Dispatched'],
    [29 * MIN, 'Dispatched'],
    [30 * MIN, 'Completed'],
    [3 * 86_400_000, 'Completed'],
  ])('a delivery order %i ms after placing is %s', (elapsed, state) => {
    expect(orderState(order({}), START + elapsed)).toBe(state);
  });

  it('shows an order as placed when the clock reads a time before it', () => {
    expect(orderState(order({}), START - 86_400_000)).toBe('Placed');
  });

  it('never dispatches a pickup order', () => {
    const pickup = order({ order_type: 'pickup' });
    expect(orderState(pickup, START + 20 * MIN)).toBe('Food Ready');
    expect(orderTimeline(pickup, START + 30 * MIN).map((step) => step.state)).toEqual([
      'Placed',
      'Acknowledged',
      'Food Ready',
      'Completed',
    ]);
  });

  it('waits for its payment before the kitchen starts', () => {
    const unpaid = order({ course_start: null });
    expect(orderState(unpaid, START + 60 * MIN)).toBe('awaiting_payment');
    expect(orderState(order({ course_start: START + 60 * MIN }), START + 61 * MIN)).toBe('Acknowledged');
  });

  // The shift is 240 - 30 = 210 minutes and moves the steps after acknowledgement: Food Ready
  // falls at 220 minutes, 20 before delivery, and Completed at 240.
  it('holds a scheduled order after acknowledgement until its time draws near', () => {
    const scheduled = order({ delivery_datetime: START + 4 * 60 * MIN });
    expect(orderState(scheduled, START + 2 * 60 * MIN)).toBe('Acknowledged');
    expect(orderState(scheduled, START + 4 * 60 * MIN - 20 * MIN)).toBe('Food Ready');
    expect(orderState(scheduled, START + 4 * 60 * MIN)).toBe('Completed');
  });
});
