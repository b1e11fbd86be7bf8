import { useEffect, useState } from 'react';

/**
 * A bloc made anew whenever `generation` changes (each new booking summary), so what it holds,
 * such as a fold, starts over then; other renders keep it. The replaced one is disposed.
 */
export function useGenerationBloc<B extends { dispose(): void }>(generation: unknown, create: () => B): B {
  const [held, setHeld] = useState(() => ({ generation, bloc: create() }));
  let current = held;
  if (!Object.is(held.generation, generation)) {
    current = { generation, bloc: create() };
    setHeld(current);
  }
  const bloc = current.bloc;
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
