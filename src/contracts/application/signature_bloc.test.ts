/*
 * Checks which states the signature pad's bloc emits for strokes and clearing, including when an
 * equal state is dropped.
 */
import { record } from '../test_fixtures';
import { ClearButtonPressed, FinishDrawing, SignatureBloc, SignatureState } from './signature_bloc';

describe('SignatureBloc', () => {
  it('a finished stroke enables both buttons once; clearing disables them', async () => {
    const bloc = new SignatureBloc();
    const states = record(bloc);
    await bloc.add(new FinishDrawing());
    await bloc.add(new FinishDrawing());
    await bloc.add(new ClearButtonPressed());
    await bloc.add(new ClearButtonPressed());
    // Four events give two states: the second stroke and the second clearing each produce a state
    // equal to the current one.
    expect(states).toEqual([new SignatureState(true, true), new SignatureState(false, false)]);
  });

  it('clearing a fresh pad keeps both off (its first emission goes out, as for every holder)', async () => {
    const bloc = new SignatureBloc();
    const states = record(bloc);
    await bloc.add(new ClearButtonPressed());
    // Equal to the initial state, yet recorded, because nothing was emitted before it.
    expect(states).toEqual([new SignatureState(false, false)]);
    expect(bloc.state).toEqual(new SignatureState());
  });
});
