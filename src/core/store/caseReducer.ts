import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** An action creator as `createAction` makes it: its type, and a check that narrows an action to it. */
interface CaseCreator<A extends Action> {
  readonly type: string;
  match(action: unknown): action is A;
}

type CaseHandler<S, A> = (state: S, action: A) => S;

/** Collects one handler per action type. */
export interface CaseBuilder<S> {
  addCase<A extends Action>(creator: CaseCreator<A>, handler: CaseHandler<S, A>): CaseBuilder<S>;
}

/**
 * A reducer from one handler per action type, each returning the next state as a new record.
 * Our slices never change a state in place, so they need no draft library: that keeps it out of
 * the code start-up loads. An action no case names keeps the state as it is.
 */
export function createCaseReducer<S>(initialState: S | (() => S), build: (builder: CaseBuilder<S>) => void): Reducer<S, UnknownAction, S | undefined> {
  const handlers = new Map<string, CaseHandler<S, UnknownAction>>();
  const builder: CaseBuilder<S> = {
    addCase(creator, handler) {
      if (handlers.has(creator.type)) throw new Error(`Two cases for the action "${creator.type}"`);
      handlers.set(creator.type, handler as CaseHandler<S, UnknownAction>);
      return builder;
    },
  };
  build(builder);
  const initial = (): S => (typeof initialState === 'function' ? (initialState as () => S)() : initialState);
  return (state = initial(), action) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
