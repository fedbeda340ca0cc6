/*
 * Feeds generated texts to the scan reader as a camera might deliver them and checks what comes
 * back. The first property accepts either outcome: a refusal must carry the right reason, and an
 * accepted brand must also build a usable config. The second goes the other way and demands that
 * complete records are accepted unchanged. Together they keep the reader from being too loose or
 * too strict. Of the eight weight units in the scanned text, four go to single brand records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anId, hostileText, recordOf, RUNS, wildValue } from '../../test/outsideData';
import { buildBizConfig } from '../../config/bizConfig';
import { readQrBrand } from './qrBrand';

/**
 * Fields with a fixed good value beside the generated ones let some records through; with hostile
 * text alone the accepting branch would rarely run.
 */
const brandShape = {
  LABEL: fc.oneof(hostileText, fc.constant('Tovrin Bengaluru')),
  BIZ_ID: fc.oneof(anId, fc.constantFrom(4821, 'tovrin-blr')),
  API_KEY: fc.oneof(hostileText, fc.constant('k-123')),
  USERNAME: fc.oneof(hostileText, fc.constant('tovrin')),
  API_USERNAME: hostileText,
  ENV: hostileText,
  LANG: fc.oneof(hostileText, fc.constantFrom('en', 'ar')),
  REMOTE_CONFIG_KEY: hostileText,
};

// What a camera can read: brand records in JSON (whole, damaged, in a list), any JSON, any text.
const scannedText = fc.oneof(
  { weight: 4, arbitrary: recordOf(brandShape).map((brand) => JSON.stringify(brand)) },
  { weight: 1, arbitrary: fc.array(recordOf(brandShape), { maxLength: 2 }).map((list) => JSON.stringify(list)) },
  { weight: 1, arbitrary: wildValue.map((value) => JSON.stringify(value) ?? 'undefined') },
  { weight: 2, arbitrary: hostileText },
);

/**
 * Matched against String(BIZ_ID), so the number 4821 is tested as "4821".
 */
const PLAIN_ID = /^([A-Za-z0-9_-]{1,64}|\d+)$/;
const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number';

describe('reading a scanned brand code, for any text', () => {
  it('gives a brand the app can run under, or one of the refusals the scanner explains', () => {
    fc.assert(
      fc.property(scannedText, (text) => {
        const reading = readQrBrand(text);
        if (!reading.ok) {
          // The scanner has a message for each of these two reasons.
          expect(['not-json', 'not-a-brand']).toContain(reading.reason);
          let parses = true;
          try {
            JSON.parse(text);
          } catch {
            parses = false;
          }
          // Checks both directions: text that fails to parse must give 'not-json', and text that
          // parses, even a bare number or a list, must give 'not-a-brand'.
          expect(reading.reason === 'not-json').toBe(!parses);
          return;
        }
        const { brand } = reading;
        expect(String(brand.BIZ_ID)).toMatch(PLAIN_ID);
        const config = buildBizConfig(brand);
        for (const field of ['LABEL', 'API_KEY', 'USERNAME'] as const) expect(config[field]).not.toBe('');
        for (const value of Object.values(config)) expect(isText(value)).toBe(true);
      }),
      RUNS,
    );
  });

  it('takes every whole brand record with a plain id', () => {
    const whole = fc.record({
      LABEL: fc.string({ minLength: 1 }),
      BIZ_ID: fc.oneof(fc.nat(), fc.stringMatching(/^[A-Za-z0-9_-]{1,64}$/)),
      API_KEY: fc.string({ minLength: 1 }),
      USERNAME: fc.string({ minLength: 1 }),
    });
    fc.assert(
      fc.property(whole, (brand) => {
        // The brand must survive the JSON round trip with its types, so a numeric id stays a
        // number. fc.nat can yield 0, which has to count as an id too.
        expect(readQrBrand(JSON.stringify(brand))).toEqual({ ok: true, brand });
      }),
      RUNS,
    );
  });
});
