import { Component } from 'react';
import { asMutable, freezeDeep, mergeImmutable } from './immutable';
import type { Immutable } from './immutable';

export interface ElementMeasure {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** What every component on this base may be given besides its own properties. */
export interface BaseProps {
  /** Receives the component's handle once it is mounted. */
  setRef?: unknown;
  /** A second way to receive the handle, called by subclasses from their own mount step. */
  mount?: unknown;
}

type Measurable = {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
};

// Handed down by navigators and bindings on every redraw with a new identity, though nothing
// a component draws depends on them changing.
const IGNORED_PROPS = new Set(['screenProps', 'navigation', 'dispatch', 'i18n', 't', 'nav']);

function isMeasurable(value: unknown): value is Measurable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Measurable>).measure === 'function';
}

/**
 * Base of the class widgets and screens: an immutable state record replaced by merges, a redraw
 * only when a watched property or the state record changes, and the handle passed to a parent.
 */
export class BaseComponent<P extends object = object, S extends object = object> extends Component<P & BaseProps, Immutable<S>> {
  settingStateQueue: Array<() => void> = [];
  settingStateExecuting = false;

  shouldComponentUpdate(nextProps: Readonly<P & BaseProps>, nextState: Readonly<Immutable<S>>): boolean {
    const current = this.props as Record<string, unknown>;
    const next = nextProps as Record<string, unknown>;
    for (const name of Object.keys(next)) {
      if (!IGNORED_PROPS.has(name) && next[name] !== current[name]) return true;
    }
    // A property the parent stopped passing changes what is drawn as much as a new value does.
    for (const name of Object.keys(current)) {
      if (!IGNORED_PROPS.has(name) && !(name in next)) return true;
    }
    return nextState !== this.state;
  }

  componentDidMount(): void {
    this.setRef();
  }

  delayExecute(step: () => void): void {
    setTimeout(step, 10);
  }

  mount(): void {
    const { mount } = this.props;
    if (typeof mount === 'function') mount(this);
  }

  setRef(): void {
    const { setRef } = this.props;
    if (typeof setRef === 'function') setRef(this);
  }

  /** The initial state; for constructors only, as it does not redraw. */
  initImmutableState(record: S): void {
    this.state = freezeDeep({ ...record });
  }

  resetImmutableState(record: Partial<S>, done?: () => void): void {
    this.setState(freezeDeep({ ...record }) as Immutable<S>, done);
  }

  /** A changeable copy of one state field (null when it is empty), or of the whole state. */
  asMutableState<K extends keyof S>(fieldName: K, deep?: boolean): S[K] | null;
  asMutableState(): S;
  asMutableState(fieldName?: keyof S, deep = false): unknown {
    const state = (this.state ?? {}) as S;
    if (fieldName === undefined) return asMutable(state, true);
    const value = state[fieldName];
    if (!value) return null;
    return asMutable(value, deep);
  }

  /** Merges `partial` into the latest state; every call redraws, even when nothing differs. */
  mergeImmutableState(partial: Partial<S>, deep = false, done?: () => void): void {
    this.setState((previous: Readonly<Immutable<S>>) => mergeImmutable((previous ?? {}) as S, partial, deep), done);
  }

  nextSettingStateEvent(): void {
    if (this.settingStateQueue.length === 0 || this.settingStateExecuting) return;
    const step = this.settingStateQueue.shift();
    step?.();
  }

  measureElement(fieldName: string): Promise<ElementMeasure> {
    const view = (this as unknown as Record<string, unknown>)[fieldName];
    return new Promise((resolve, reject) => {
      if (!isMeasurable(view)) {
        reject(`the element ${fieldName} is not exist`);
        return;
      }
      view.measure((x, y, width, height, pageX, pageY) => {
        if (width === 0) reject(`the element ${fieldName} is not ready`);
        else resolve({ x, y, width, height, pageX, pageY });
      });
    });
  }
}
