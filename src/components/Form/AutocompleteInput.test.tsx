/*
 * Exercises the autocomplete field through the real form builder, so picks are checked as the form
 * reports them. A test types into the field's input, clicks a suggestion and looks at both the
 * drawn rows and the reported values. The text in the input and the value in the form are separate
 * things, and the cases pin down how each affects the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { FormBuilder } = await import('./FormBuilder');
type FormValues = import('./types').FormValues;

const localities = [
  { label: 'Koregaon Park', value: 'kp' },
  { label: 'Kothrud', value: 'kt' },
  { label: 'Baner', value: 'bn' },
];

function query(): HTMLInputElement {
  return screen.getByTestId('field-area').querySelector('input') as HTMLInputElement;
}

function typeQuery(text: string) {
  fireEvent.change(query(), { target: { value: text } });
}

describe('autocomplete field', () => {
  function setup(initialValues?: FormValues) {
    const reported: unknown[] = [];
    render(
      <FormBuilder
        fields={[{ name: 'area', type: 'autocomplete', label: 'Area', placeholder: 'Search your area', values: localities }]}
        initialValues={initialValues}
        onChange={(values) => reported.push(values.area)}
      />,
    );
    // Returned while still empty; the form's onChange keeps adding to this same array during the
    // test.
    return reported;
  }

  it('suggests matching choices as the user types', () => {
    setup();
    expect(query().placeholder).toBe('Search your area');
    // Lower-case "ko" finds "Koregaon Park" and "Kothrud", so matching ignores case; "Baner" has
    // no such letters.
    typeQuery('ko');
    expect(screen.getByText('Koregaon Park')).toBeTruthy();
    expect(screen.getByText('Kothrud')).toBeTruthy();
    expect(screen.queryByText('Baner')).toBeNull();
  });

  it('a pick closes the list and fills the text; the next edit clears the pick and suggests again', () => {
    const reported = setup();
    typeQuery('kot');
    fireEvent.click(screen.getByText('Kothrud'));
    expect(reported).toEqual(['kt']);
    expect(query().value).toBe('Kothrud');
    // Text queries look at element text, not at an input's value, so zero matches means the
    // suggestion row is gone although the input reads "Kothrud".
    expect(screen.queryAllByText('Kothrud')).toHaveLength(0);
    typeQuery('Kothru');
    expect(reported).toEqual(['kt', null]);
    expect(screen.getByText('Kothrud')).toBeTruthy();
  });

  it('starts with an empty text and no suggestions even when the form holds a value', () => {
    setup({ area: 'bn' });
    expect(query().value).toBe('');
    expect(screen.queryByText('Baner')).toBeNull();
  });
});
