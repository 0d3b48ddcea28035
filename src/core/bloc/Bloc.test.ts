/*
 * Tests the bloc base class with a small counter: which emissions reach a subscriber, and where an
 * error thrown by a handler goes.
 */
import { Bloc, BlocObserverRegistry } from './Bloc';

class Inc { constructor(readonly by: number) {} }
class Boom {}
class CounterBloc extends Bloc<Inc | Boom, number> {
  constructor() {
    super(0);
    this.on(Inc, (e, emit) => emit(this.state + e.by));
    this.on(Boom, () => { throw new Error('boom'); });
  }
}

test('equal states are dropped except the first emission', async () => {
  const b = new CounterBloc();
  const seen: number[] = [];
  b.subscribe((s) => seen.push(s));
  await b.add(new Inc(0));
  await b.add(new Inc(0));
  await b.add(new Inc(2));
  // The first 0 equals the initial state but is delivered as the first emission; the second 0 is
  // dropped, and adding 2 gives 2.
  expect(seen).toEqual([0, 2]);
});

test('a handler error goes to the observer', async () => {
  const errors: unknown[] = [];
  BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
  // The promise of add resolves even though the handler throws, so the await needs no catch.
  await new CounterBloc().add(new Boom());
  expect(String(errors[0])).toContain('boom');
  BlocObserverRegistry.current = null;
});
