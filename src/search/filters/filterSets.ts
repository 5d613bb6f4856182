/** What an option carries: the text shown and the value the search query gets. */
export interface FilterOptionData {
  label: string;
  value: string | number;
}

/** One option as a set hands it out; it is identified by its `index` alone. */
export interface FilterOption {
  readonly index: number;
  readonly data: Readonly<FilterOptionData>;
}

export interface SwitchItem {
  value: boolean;
  label: string;
}

export interface PriceRangeValue {
  start: number;
  end: number;
}

export interface PriceRange {
  min: number;
  max: number;
}

export type FilterItem = FilterOption | SwitchItem | PriceRangeValue;
export type FilterChangeType = 'add' | 'update' | 'remove' | 'reset';

export interface FilterChangeEvent<Item = FilterItem> {
  type: FilterChangeType;
  id: string;
  item: Item;
  index: number;
  /** The widget that made the change; absent for chips and resets. */
  from?: string;
}

/** One selected value as the chips row lists it. */
export interface FilteredEntry {
  filterID: string;
  item: FilterItem;
  index: number;
}

export type FilterListener<Item = FilterItem> = (event: FilterChangeEvent<Item>) => void;

// Sets that hold one value give its entry this index, so an "update" replaces its chip in place.
const SINGLE_ENTRY_INDEX = 0;

abstract class FilterSetBase<Item extends FilterItem> {
  private listeners: FilterListener<Item>[] = [];

  constructor(readonly id: string) {}

  onChange(listener: FilterListener<Item>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  offChange(listener: FilterListener<Item>): void {
    this.listeners = this.listeners.filter((held) => held !== listener);
  }

  protected emit(type: FilterChangeType, item: Item, index: number, from?: unknown): void {
    const event: FilterChangeEvent<Item> = { type, id: this.id, item, index };
    // Only a widget id counts as an origin: the chips row passes its item where the origin goes.
    if (typeof from === 'string') event.from = from;
    for (const listener of [...this.listeners]) listener(event);
  }

  abstract reset(): void;
  abstract clone(): FilterSetBase<Item>;
  abstract getAddedList(): Item[];
  abstract getLabel(item: Item): string;
  abstract remove(item?: unknown, from?: unknown): void;
}

function toOptions(options: readonly FilterOptionData[]): readonly FilterOption[] {
  return Object.freeze(options.map((data, index) => Object.freeze({ index, data: Object.freeze({ label: data.label, value: data.value }) })));
}

/** Any number of options. */
export class CheckboxSet extends FilterSetBase<FilterOption> {
  protected readonly options: readonly FilterOption[];
  private selected = new Set<number>();

  constructor(id: string, options: readonly FilterOptionData[] | readonly FilterOption[]) {
    super(id);
    this.options = isOptionList(options) ? options : toOptions(options);
  }

  getList(): FilterOption[] {
    return [...this.options];
  }

  add(item: { index: number }, from?: string): void {
    const option = this.options[item.index];
    if (!option || this.selected.has(option.index)) return;
    this.selected.add(option.index);
    this.emit('add', option, option.index, from);
  }

  remove(item: { index: number }, from?: string): void {
    const option = this.options[item?.index ?? -1];
    if (!option || !this.selected.has(option.index)) return;
    this.selected.delete(option.index);
    this.emit('remove', option, option.index, from);
  }

  isAdded(item: { index: number }): boolean {
    return this.selected.has(item.index);
  }

  getAddedList(): FilterOption[] {
    return this.options.filter((option) => this.selected.has(option.index));
  }

  getLabel(item: FilterOption): string {
    return item.data.label;
  }

  reset(): void {
    this.selected.clear();
    this.emit('reset', this.options[0], SINGLE_ENTRY_INDEX);
  }

  clone(): CheckboxSet {
    const copy = new CheckboxSet(this.id, this.options);
    for (const index of this.selected) copy.selected.add(index);
    return copy;
  }
}

function isOptionList(options: readonly FilterOptionData[] | readonly FilterOption[]): options is readonly FilterOption[] {
  return options.length > 0 && 'data' in options[0];
}

/** Exactly one option; option 0 ("All ratings") filters nothing. */
export class RatingCheckboxSet extends CheckboxSet {
  setItemIndex = 0;

  set(item: { index: number }, from?: string): void {
    const option = this.options[item.index];
    if (!option || option.index === this.setItemIndex) return;
    const wasAll = this.setItemIndex === 0;
    this.setItemIndex = option.index;
    if (option.index === 0) this.emit('remove', option, SINGLE_ENTRY_INDEX, from);
    else this.emit(wasAll ? 'add' : 'update', option, SINGLE_ENTRY_INDEX, from);
  }

  isSetted(index: number): boolean {
    return this.setItemIndex === index;
  }

  add(item: { index: number }, from?: string): void {
    this.set(item, from);
  }

  /** Back to "All ratings"; what a chip's removal does. */
  remove(_item?: unknown, from?: string): void {
    if (this.setItemIndex === 0) return;
    this.setItemIndex = 0;
    this.emit('remove', this.options[0], SINGLE_ENTRY_INDEX, from);
  }

  isAdded(item: { index: number }): boolean {
    return item.index !== 0 && item.index === this.setItemIndex;
  }

  getAddedList(): FilterOption[] {
    return this.setItemIndex === 0 ? [] : [this.options[this.setItemIndex]];
  }

  reset(): void {
    this.setItemIndex = 0;
    this.emit('reset', this.options[0], SINGLE_ENTRY_INDEX);
  }

  clone(): RatingCheckboxSet {
    const copy = new RatingCheckboxSet(this.id, this.options);
    copy.setItemIndex = this.setItemIndex;
    return copy;
  }
}

/** On or off. */
export class SwitchSet extends FilterSetBase<SwitchItem> {
  readonly item: Readonly<SwitchItem>;
  private value: boolean;

  constructor(id: string, item: SwitchItem) {
    super(id);
    this.item = Object.freeze({ value: item.value, label: item.label });
    this.value = item.value;
  }

  getSwitchValue(): boolean {
    return this.value;
  }

  add(_item?: unknown, from?: string): void {
    if (this.value) return;
    this.value = true;
    this.emit('add', { value: true, label: this.item.label }, SINGLE_ENTRY_INDEX, from);
  }

  /** Off, whatever the given record holds. */
  remove(_item?: unknown, from?: string): void {
    if (!this.value) return;
    this.value = false;
    this.emit('remove', { value: false, label: this.item.label }, SINGLE_ENTRY_INDEX, from);
  }

  getAddedList(): SwitchItem[] {
    return this.value ? [{ value: true, label: this.item.label }] : [];
  }

  getLabel(): string {
    return this.item.label;
  }

  reset(): void {
    this.value = this.item.value;
    this.emit('reset', { value: this.value, label: this.item.label }, SINGLE_ENTRY_INDEX);
  }

  clone(): SwitchSet {
    const copy = new SwitchSet(this.id, this.item);
    copy.value = this.value;
    return copy;
  }
}

/** A price interval inside the city's range; the whole range filters nothing. */
export class PriceRangeSet extends FilterSetBase<PriceRangeValue> {
  private readonly range: Readonly<PriceRange>;
  private value: PriceRangeValue;

  constructor(
    id: string,
    private readonly currencySymbol: string,
    min: number,
    max: number,
  ) {
    super(id);
    this.range = Object.freeze({ min, max });
    this.value = { start: min, end: max };
  }

  getValue(): PriceRangeValue {
    return { ...this.value };
  }

  getRange(): PriceRange {
    return { ...this.range };
  }

  getCurrencySymbol(): string {
    return this.currencySymbol;
  }

  isWholeRange(value: PriceRangeValue = this.value): boolean {
    return value.start === this.range.min && value.end === this.range.max;
  }

  set(start: number, end: number, from?: string): void {
    // The whole range is no bound at all: keeping it as a value would leave a chip behind that
    // counts nothing.
    if (this.isWholeRange({ start, end })) {
      this.remove(from);
      return;
    }
    if (start === this.value.start && end === this.value.end) return;
    const type = this.isWholeRange() ? 'add' : 'update';
    this.value = { start, end };
    this.emit(type, { start, end }, SINGLE_ENTRY_INDEX, from);
  }

  /** Back to the whole range; takes the origin as its only argument. */
  remove(from?: unknown): void {
    if (this.isWholeRange()) return;
    this.value = { start: this.range.min, end: this.range.max };
    this.emit('remove', this.getValue(), SINGLE_ENTRY_INDEX, from);
  }

  getAddedList(): PriceRangeValue[] {
    return this.isWholeRange() ? [] : [this.getValue()];
  }

  getLabel(item: PriceRangeValue): string {
    return formatPriceRange(this.currencySymbol, item.start, item.end);
  }

  reset(): void {
    this.value = { start: this.range.min, end: this.range.max };
    this.emit('reset', this.getValue(), SINGLE_ENTRY_INDEX);
  }

  clone(): PriceRangeSet {
    const copy = new PriceRangeSet(this.id, this.currencySymbol, this.range.min, this.range.max);
    copy.value = { ...this.value };
    return copy;
  }
}

export type FilterSet = CheckboxSet | RatingCheckboxSet | SwitchSet | PriceRangeSet;

/** "£100 - £260": numbers as they are, no grouping and no decimals added. */
export function formatPriceRange(symbol: string, start: number, end: number): string {
  return `${symbol}${start} - ${symbol}${end}`;
}

const matches = (entry: FilteredEntry, event: FilterChangeEvent) => entry.filterID === event.id && entry.index === event.index;

/** Keeps a selection list in step with one change event, in place: newest first, updates keep their place. */
export function applyFilterChange(list: FilteredEntry[], event: FilterChangeEvent): void {
  if (event.type === 'add') {
    list.unshift({ filterID: event.id, item: event.item, index: event.index });
    return;
  }
  if (event.type === 'reset') {
    for (let position = list.length - 1; position >= 0; position -= 1) {
      if (list[position].filterID === event.id) list.splice(position, 1);
    }
    return;
  }
  const position = list.findIndex((entry) => matches(entry, event));
  if (position < 0) return;
  if (event.type === 'update') list[position] = { filterID: event.id, item: event.item, index: event.index };
  else list.splice(position, 1);
}

/** The number of selected entries over all sets: what a confirmed filter reports as its count. */
export function countFilteredItems(filters: Readonly<Record<string, FilterSet | undefined>>): number {
  return Object.values(filters).reduce((sum, set) => sum + (set ? set.getAddedList().length : 0), 0);
}

/** The result of a confirmed advanced filter, handed back when it is shown again. */
export interface FilterData {
  filters: Record<string, FilterSet>;
  filteredList: FilteredEntry[];
  count: number;
  query: Record<string, unknown>;
}
