import type { ReactNode } from 'react';
import { BaseComponent } from '@/ui/base';

export type ViewSwitcherItem = ReactNode | ((argument: unknown) => ReactNode);

export interface ViewSwitcherProps {
  items: Readonly<Record<string, ViewSwitcherItem>>;
  defaultItem?: string;
}

interface State {
  readonly name: string | null;
  readonly version: number;
}

/**
 * A slot that shows one of several named views, switched by its parent through `setRef`. The
 * view is built when `switch` runs, not at every draw.
 */
export class ViewSwitcher extends BaseComponent<ViewSwitcherProps, State> {
  // Read once: the parent hands its views over at construction.
  private readonly items: Readonly<Record<string, ViewSwitcherItem>>;
  // The built view stays out of the frozen state record: elements must not be frozen deep.
  private view: ReactNode = null;

  constructor(props: ViewSwitcherProps) {
    super(props);
    this.items = props.items;
    this.initImmutableState({ name: null, version: 0 });
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.defaultItem !== undefined) this.switch(this.props.defaultItem);
  }

  switch = (name: string, argument?: unknown, force = true): void => {
    if (!Object.prototype.hasOwnProperty.call(this.items, name)) return;
    if (name === this.state.name && !force) return;
    const item = this.items[name];
    this.view = typeof item === 'function' ? item(argument) : item;
    this.mergeImmutableState({ name, version: this.state.version + 1 });
  };

  empty = (): void => {
    this.view = null;
    this.mergeImmutableState({ name: null, version: this.state.version + 1 });
  };

  /** The name of the view on show, or null. */
  get current(): string | null {
    return this.state.name;
  }

  render() {
    return <>{this.view}</>;
  }
}
