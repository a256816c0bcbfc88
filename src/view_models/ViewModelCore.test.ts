/*
 * Pins down the rules of ViewModelCore: how keys are matched, which calls notify and what remains
 * after disposal. A counting listener stands in for a view, so a silent change shows up as an
 * unchanged count.
 */
import { ViewModelCore } from './ViewModelCore';

function watched() {
  const model = new ViewModelCore();
  const seen = { count: 0 };
  model.subscribe(() => seen.count++);
  return { model, seen };
}

describe('ViewModelCore busy flags and errors', () => {
  test('keys are told apart by identity; equal texts share one entry; null is a key', () => {
    const { model } = watched();
    // Two empty arrays with equal content are still two keys, because a Map compares objects by
    // identity.
    const listA: number[] = [];
    const listB: number[] = [];
    model.markBusyFor(listA, true);
    model.markBusyFor('products', true);
    model.markBusyFor(null, true);

    expect(model.isBusyFor(listA)).toBe(true);
    expect(model.isBusyFor(listB)).toBe(false);
    expect(model.isBusyFor('products')).toBe(true);
    expect(model.isBusyFor(null)).toBe(true);
    // `null` and `undefined` are separate keys, and a key never marked reads as not busy.
    expect(model.isBusyFor(undefined)).toBe(false);
    // Flags set under other keys leave the overall flag alone.
    expect(model.modelBusy).toBe(false);

    model.recordErrorFor(listB, new Error('boom'));
    expect(model.hasErrorFor(listB)).toBe(true);
    expect(model.hasErrorFor(listA)).toBe(false);
    expect(model.errorFor(listA)).toBeNull();
    expect(model.modelHasError).toBe(false);
  });

  test('the model is the key of its own flag and error', () => {
    const { model } = watched();
    model.markBusy(true);
    model.recordError('offline');
    expect(model.modelBusy).toBe(true);
    expect(model.isBusyFor(model)).toBe(true);
    expect(model.modelHasError).toBe(true);
    expect(model.errorFor(model)).toBe('offline');

    model.markBusy(false);
    expect(model.modelBusy).toBe(false);
  });

  test('marking and recording notify; forgetting errors does not', () => {
    const { model, seen } = watched();
    model.markBusyFor('a', true);
    model.recordErrorFor('a', 'x');
    // One notification for the busy flag and one for the error.
    expect(seen.count).toBe(2);

    model.forgetErrors();
    expect(seen.count).toBe(2);
    expect(model.hasErrorFor('a')).toBe(false);
    // Forgetting errors leaves the busy flags untouched.
    expect(model.isBusyFor('a')).toBe(true);
  });

  test('after dispose nothing is notified, but state can still be read', () => {
    const { model, seen } = watched();
    const version = model.getVersion();
    model.dispose();
    model.markBusy(true);
    model.notifyView();
    // Subscribing after disposal adds nothing; it returns a function that does nothing.
    model.subscribe(() => seen.count++);
    model.notifyView();

    expect(seen.count).toBe(0);
    // The version must stand still too, since a bound view takes a new value as a reason to
    // render.
    expect(model.getVersion()).toBe(version);
    expect(model.isDisposed).toBe(true);
    expect(model.modelBusy).toBe(true);
  });

  test('an unsubscribed listener is no longer told', () => {
    const model = new ViewModelCore();
    const listener = jest.fn();
    const unsubscribe = model.subscribe(listener);
    model.notifyView();
    unsubscribe();
    model.notifyView();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
