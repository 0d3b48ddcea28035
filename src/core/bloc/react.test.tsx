/*
 * Exercises the React bindings with a bloc that holds a name: when the provider makes it, when it
 * is closed and what the screen shows afterwards. The test tree has buttons that rename, reveal
 * the consumer and raise the generation, and every bloc made is recorded so that tests can count
 * them and inspect closed ones.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Bloc } from './Bloc';
import { BlocProvider, useBlocInstance, useBlocState } from './react';

class Rename {
  constructor(readonly to: string) {}
}
class NameBloc extends Bloc<Rename, string> {
  /**
   * Filled by the constructor and shared by all tests, hence the reset before each one.
   */
  static made: NameBloc[] = [];
  constructor() {
    super('');
    NameBloc.made.push(this);
    this.on(Rename, (e, emit) => emit(e.to));
  }
}

function Name(): React.ReactElement {
  const bloc = useBlocInstance(NameBloc);
  const name = useBlocState(bloc);
  return (
    <Pressable testID="set" onPress={() => void bloc.add(new Rename('Anna'))}>
      <Text testID="name">{name || '(none)'}</Text>
    </Pressable>
  );
}

/**
 * The consumer can start hidden, which separates making the bloc with the provider from making it
 * on first use.
 */
function Root(props: { lazy?: boolean; show?: boolean }): React.ReactElement {
  const [generation, setGeneration] = useState(0);
  const [show, setShow] = useState(props.show ?? true);
  return (
    <BlocProvider type={NameBloc} create={() => new NameBloc()} lazy={props.lazy} generation={generation}>
      <Pressable testID="renew" onPress={() => setGeneration((g) => g + 1)} />
      <Pressable testID="show" onPress={() => setShow(true)} />
      {show ? <Name /> : null}
    </BlocProvider>
  );
}

beforeEach(() => {
  NameBloc.made = [];
});

describe('BlocProvider', () => {
  // The number is how many blocs exist while no consumer is mounted: one when eager, none when
  // lazy. After the consumer appears both cases have exactly one, so the eager one is reused.
  it.each([
    ['eager', false, 1],
    ['lazy', true, 0],
  ])('%s: the holder is made %s before any screen asks for it', async (_case, lazy, before) => {
    await render(<Root lazy={lazy} show={false} />);
    expect(NameBloc.made).toHaveLength(before);
    await fireEvent.press(screen.getByTestId('show'));
    expect(NameBloc.made).toHaveLength(1);
  });

  it('a new generation closes the holder and gives the screens a fresh one', async () => {
    await render(<Root lazy />);
    await fireEvent.press(screen.getByTestId('set'));
    expect(screen.getByTestId('name').props.children).toBe('Anna');
    // Kept before the renewal, to check that this very instance gets closed.
    const first = NameBloc.made[0];
    await fireEvent.press(screen.getByTestId('renew'));
    expect(first.isClosed).toBe(true);
    expect(NameBloc.made).toHaveLength(2);
    // The replacement starts from the empty string, which the consumer shows as "(none)"; "Anna"
    // here would mean that it still reads the old bloc.
    expect(screen.getByTestId('name').props.children).toBe('(none)');
  });

  it('the owned holder is closed with the provider', async () => {
    const { unmount } = await render(<Root />);
    await unmount();
    expect(NameBloc.made[0].isClosed).toBe(true);
  });
});
