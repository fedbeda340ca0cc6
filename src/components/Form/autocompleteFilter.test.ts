/*
 * Checks filterSuggestions through its returned labels. Queries run against small lists whose
 * order matters, since results keep the order of the choices and stop at five. The cases separate
 * an empty query, which gives nothing, from one that becomes empty after cleaning, which matches.
 */
import { describe, expect, it } from 'vitest';
import { filterSuggestions } from './autocompleteFilter';

const choice = (label: string) => ({ label, value: label });
const labels = (found: { label: string }[]) => found.map((item) => item.label);

describe('filterSuggestions', () => {
  const cities = ['Pune', 'Mumbai', 'New Delhi', 'St. John’s', "O'Fallon", 'Bengaluru (Bangalore)', 'Navi-Mumbai'].map(choice);

  // Query and label lose the same characters before comparison: "o'fallon" and "O'Fallon" both
  // become "ofallon".
  it.each([
    ['matches inside a label, letter case aside', 'MUM', ['Mumbai', 'Navi-Mumbai']],
    ['ignores punctuation on both sides', "o'fallon", ["O'Fallon"]],
    ['finds a label across removed punctuation', 'navimumbai', ['Navi-Mumbai']],
    ['matches through brackets', '(bangalore)', ['Bengaluru (Bangalore)']],
    ['trims the query but not the label', '  delhi  ', ['New Delhi']],
    ['gives nothing for no match', 'Chennai', []],
  ])('%s', (_case, query, expected) => {
    expect(labels(filterSuggestions(cities, query))).toEqual(expected);
  });

  it('gives no suggestions for the empty query', () => {
    expect(filterSuggestions(cities, '')).toEqual([]);
  });

  // These queries pass the check for '' and are reduced to '' afterwards; every string includes
  // '', so the loop runs until its cap of five.
  it.each([['blanks only', '   '], ['removed characters only', '()-.,']])('matches everything for %s, the first five in order', (_case, query) => {
    expect(labels(filterSuggestions(cities, query))).toEqual(['Pune', 'Mumbai', 'New Delhi', 'St. John’s', "O'Fallon"]);
  });

  it('caps seven matches at the first five, in the order of the choices', () => {
    const many = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'].map(choice);
    expect(labels(filterSuggestions(many, 'a'))).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });

  // '.*' loses its ignored dot and searches for '*'; '[a-' becomes 'a', found in 'Mumbai' and '$5
  // meal' but not in 'Pune'.
  it.each([
    ['an asterisk', '*', ['2*3']],
    ['a caret', '^', ['x^2']],
    ['a dollar sign', '$', ['$5 meal']],
    ['a regular-expression fragment', '.*', ['2*3']],
    ['an unbalanced bracket pattern', '[a-', ['Mumbai', '$5 meal']],
  ])('treats %s as plain text', (_case, query, expected) => {
    const items = ['Pune', 'Mumbai', '2*3', 'x^2', '$5 meal'].map(choice);
    expect(labels(filterSuggestions(items, query))).toEqual(expected);
  });

  it('gives nothing without resolved choices', () => {
    expect(filterSuggestions(undefined, 'pune')).toEqual([]);
    expect(filterSuggestions('not a list', 'pune')).toEqual([]);
  });
});
