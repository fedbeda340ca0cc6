/*
 * Tests the field frame alone, with a small probe as its input. The probe prints the choices and
 * loading flag it receives, and its two buttons send a value or a focus signal back. Promises are
 * settled by hand through deferred, then flush lets their callbacks redraw, so a test decides the
 * order in which overlapping answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { FieldWrapper } = await import('./FieldWrapper');
type WrapperProps = import('./FieldWrapper').FieldWrapperProps;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/**
 * The Promise constructor runs its callback at once, so resolve and reject are already set when
 * the object is returned; the exclamation marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** An input that shows what it was handed and reports a value when pressed. */
function Probe(props: { values?: unknown; loading: boolean; onChange: (value: unknown) => void; onFocus: (focused: boolean) => void }) {
  return (
    <>
      <Text testID="probe-values">{JSON.stringify(props.values ?? null)}</Text>
      <Text testID="probe-loading">{String(props.loading)}</Text>
      <TouchableOpacity testID="probe-change" onPress={() => props.onChange('picked')} />
      <TouchableOpacity testID="probe-focus" onPress={() => props.onFocus(true)} />
    </>
  );
}

/**
 * The given props are spread last, so a test can replace the name, the label or the silent
 * onChange.
 */
function field(props: Partial<WrapperProps>) {
  return (
    <FieldWrapper name="f" label="Label" onChange={() => {}} {...props}>
      {(inputProps) => <Probe {...inputProps} />}
    </FieldWrapper>
  );
}

const shownValues = () => screen.getByTestId('probe-values').textContent;
/**
 * Awaiting an empty async act gives callbacks of settled promises their turn and applies the state
 * they set.
 */
const flush = () => act(async () => {});

describe('FieldWrapper choices', () => {
  it('takes a list as it is and does not resolve it again when redrawn with equal content', () => {
    const { rerender } = render(field({ values: [{ label: 'A', value: 1 }] }));
    expect(shownValues()).toBe('[{"label":"A","value":1}]');
    // A fresh array with equal content: the frame compares plain lists by content, not by
    // identity.
    rerender(field({ values: [{ label: 'A', value: 1 }] }));
    expect(shownValues()).toBe('[{"label":"A","value":1}]');
  });

  it('calls a function without dependencies once, however often it redraws', () => {
    const values = vi.fn(() => ['x']);
    const { rerender } = render(field({ values }));
    rerender(field({ values }));
    // Even a different function is ignored here. Without dependencies only mounting calls the
    // function, so 'y' never shows.
    rerender(field({ values: () => ['y'] }));
    expect(values).toHaveBeenCalledTimes(1);
    expect(shownValues()).toBe('["x"]');
  });

  it('calls the function again only when its dependencies change in content', () => {
    const values = vi.fn(() => ['x']);
    const { rerender } = render(field({ values, valuesDependencies: { city: 'Pune' } }));
    // The dependency object is new but equal, so the count stays at 1; only the move from Pune to
    // Goa raises it to 2.
    rerender(field({ values, valuesDependencies: { city: 'Pune' } }));
    expect(values).toHaveBeenCalledTimes(1);
    rerender(field({ values, valuesDependencies: { city: 'Goa' } }));
    expect(values).toHaveBeenCalledTimes(2);
  });

  it('shows the loading row while a promise is pending, then the fulfilled list', async () => {
    const pending = deferred<string[]>();
    render(field({ values: () => pending.promise, primaryColor: '#f00' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The loading row takes the input's place, so the probe is not drawn at all while the list is
    // pending.
    expect(screen.queryByTestId('probe-values')).toBeNull();
    pending.resolve(['a', 'b']);
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(shownValues()).toBe('["a","b"]');
  });

  it('keeps the input drawn with ignoreLoading and hands it the loading flag', () => {
    // This promise never settles, which holds the loading state for the whole test.
    render(field({ values: () => new Promise(() => {}), ignoreLoading: true }));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('probe-loading').textContent).toBe('true');
  });

  it('gives no list after a rejection', async () => {
    const pending = deferred<string[]>();
    render(field({ values: () => pending.promise }));
    pending.reject(new Error('offline'));
    await flush();
    // A rejection leaves the choices undefined, which the probe prints as null.
    expect(shownValues()).toBe('null');
    expect(screen.getByTestId('probe-loading').textContent).toBe('false');
  });

  it('lets only the latest of overlapping resolutions count', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    // Mounting takes the first promise, and the change of dependencies from 1 to 2 takes the
    // second.
    const answers = [first.promise, second.promise];
    const values = () => answers.shift() as Promise<string[]>;
    const { rerender } = render(field({ values, valuesDependencies: 1 }));
    rerender(field({ values, valuesDependencies: 2 }));
    // This answer belongs to request 1 while the counter already stands at 2, so it must change
    // neither the list nor the loading flag.
    first.resolve(['old']);
    await flush();
    // The older answer neither lands nor ends the wait for the newer one.
    expect(screen.getByText('Loading...')).toBeTruthy();
    second.resolve(['new']);
    await flush();
    expect(shownValues()).toBe('["new"]');
  });

  it('keeps the last list when values become absent', () => {
    const { rerender } = render(field({ values: ['a'] }));
    // Absent values never start a new resolution after mounting, so the state keeps the list it
    // had.
    rerender(field({ values: undefined }));
    expect(shownValues()).toBe('["a"]');
  });
});

describe('FieldWrapper changes', () => {
  it('passes a value on unchanged without a transformer', () => {
    const onChange = vi.fn();
    render(field({ onChange }));
    fireEvent.click(screen.getByTestId('probe-change'));
    expect(onChange).toHaveBeenCalledWith('picked');
  });

  it('passes a promised transformation on when it fulfils, with loading meanwhile', async () => {
    const onChange = vi.fn();
    const pending = deferred<string>();
    render(field({ onChange, transformer: () => pending.promise }));
    fireEvent.click(screen.getByTestId('probe-change'));
    // A pending transformation hides the input just as a pending list does, and the form has not
    // heard of the change yet.
    expect(screen.getByText('Loading...')).toBeTruthy();
    pending.resolve('PICKED');
    await flush();
    expect(onChange).toHaveBeenCalledWith('PICKED');
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('drops a change whose transformation is rejected', async () => {
    const onChange = vi.fn();
    render(field({ onChange, transformer: () => Promise.reject(new Error('no')) }));
    fireEvent.click(screen.getByTestId('probe-change'));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('lets only the latest of overlapping transformations reach the form', async () => {
    const onChange = vi.fn();
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = [first.promise, second.promise];
    // With ignoreLoading the button stays on screen during the first transformation; otherwise the
    // second press would find nothing to click.
    render(field({ onChange, transformer: () => answers.shift(), ignoreLoading: true }));
    fireEvent.click(screen.getByTestId('probe-change'));
    fireEvent.click(screen.getByTestId('probe-change'));
    second.resolve('second');
    await flush();
    // The older transformation settles last. Its number is 1 and the newest is 2, so its result is
    // dropped and the form hears 'second' alone.
    first.resolve('first');
    await flush();
    expect(onChange.mock.calls).toEqual([['second']]);
  });
});

describe('FieldWrapper frame', () => {
  it.each([
    ['a truthy value', 'Asha', '10px'],
    ['an empty value', '', '13px'],
  ])('draws the label small or large for %s at creation', (_case, value, size) => {
    // The starting size follows the truthiness of the value: 'Asha' gives 10, the empty text gives
    // 13, with no animation in between.
    render(field({ value }));
    expect((screen.getByText('Label') as HTMLElement).style.fontSize).toBe(size);
  });

  it('colours the label while the input has focus, without shrinking it', () => {
    render(field({ primaryColor: 'rgb(0, 0, 255)' }));
    fireEvent.click(screen.getByTestId('probe-focus'));
    const label = screen.getByText('Label') as HTMLElement;
    expect(label.style.color).toBe('rgb(0, 0, 255)');
    // Focus changes colour and weight only; the size depends on the value, and none was given, so
    // it stays at 13.
    expect(label.style.fontSize).toBe('13px');
  });

  it.each([
    ['an enabled field takes the focus colour and keeps full strength', false, 'rgb(0, 0, 255)', '1'],
    ['a disabled field stays unfocused and faded', true, 'rgb(0, 0, 0)', '0.55'],
  ])('%s', (_case, disabled, colour, opacity) => {
    render(field({ primaryColor: 'rgb(0, 0, 255)', disabled }));
    // The probe reports focus even for the disabled field, which shows that the frame itself
    // disregards it when drawing.
    fireEvent.click(screen.getByTestId('probe-focus'));
    expect((screen.getByText('Label') as HTMLElement).style.color).toBe(colour);
    expect(getComputedStyle(screen.getByTestId('field-f')).opacity).toBe(opacity);
  });

  it('draws the required star and the error messages one after another', () => {
    render(field({ required: true, error: ['Too short', 'Not a name'] }));
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    // Messages of one field share a test id, so they are read together, in the order of the error
    // list.
    expect(screen.getAllByTestId('f-error').map((node) => node.textContent)).toEqual(['Too short', 'Not a name']);
  });

  it('draws the input alone with ignoreWrapper', () => {
    // Label, star and message are all supplied, so their absence comes from ignoreWrapper and not
    // from missing props.
    render(field({ ignoreWrapper: true, required: true, error: 'Wrong' }));
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.getByTestId('probe-values')).toBeTruthy();
  });
});
