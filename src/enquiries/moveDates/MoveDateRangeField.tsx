/*
 * Keeps the value, check result, message and allowed range of both move dates, and draws them
 * through one of two pickers. Picker events and handle calls go through validate, which builds a
 * new record of both fields, stores it on the instance and then in the state. Handle calls read
 * the instance copy, drawing reads the state. The ranges follow the listing's rules in date mode
 * alone and reach the pickers as bounds; a new move-in moves the range of the move-out.
 */
import { BaseComponent } from '@/ui/base';
import { FormField, Validator } from '@/ui/form';
import type { TranslateFunction } from '@/i18n';
import type { Listing } from '@/units';
import { DateRangePicker } from './DateRangePicker';
import { defaultRange, getCheckInRange, getCheckOutRange, toFieldRange } from './dateRanges';
import type { FieldRange } from './dateRanges';
import { MonthRangePicker } from './MonthRangePicker';

export type MoveDateName = 'moveInDate' | 'moveOutDate';

export interface MoveDateEntry {
  readonly range: FieldRange;
  readonly value: string | null;
  /**
   * Null while a field is empty and not yet checked; a default value starts as true without a
   * check.
   */
  readonly valid: boolean | null;
  readonly error: string;
}

export type MoveDateFields = Readonly<Record<MoveDateName, MoveDateEntry>>;

export interface MoveDates {
  moveInDate: string | null;
  moveOutDate: string | null;
}

/**
 * Asking isValid is not a plain read: it runs the checks again and shows their messages. The
 * validate call also stores the value it is given.
 */
export interface MoveDateRangeFieldHandle {
  getValues(): MoveDates;
  isValid(): boolean;
  validate(name: MoveDateName, value: string | null): boolean;
}

export interface MoveDateRangeFieldProps {
  t: TranslateFunction;
  /** 'date' shows date pickers; anything else the month calendar. */
  type?: string;
  listing?: Partial<Listing> | null;
  defaultMoveIn?: string | null;
  defaultMoveOut?: string | null;
  locale?: string;
  billingCycle?: string | null;
  /** Tolerance in days around the listing's own dates. */
  days?: unknown;
  onComplete?(dates: MoveDates): void;
  handleMoveInTrack?(): void;
  handleMoveOutTrack?(): void;
  setRef?: (handle: MoveDateRangeFieldHandle) => void;
}

interface State {
  readonly fields: MoveDateFields;
}

const VALIDATOR_NAMES: Readonly<Record<MoveDateName, string>> = { moveInDate: 'move_in_date', moveOutDate: 'move_out_date' };

// The default bounds hold for the whole run of the app, as the calendar's own do.
const DEFAULT_RANGE = defaultRange();

/**
 * Numbers lose their fraction (7.9 gives 7), texts are read up to the first non-digit ("7 days"
 * gives 7), and anything unreadable or infinite gives 0. A missing tolerance therefore means none
 * here, whereas getCheckInRange counts 7 when it gets no days at all.
 */
function wholeDays(days: unknown): number {
  const number = typeof days === 'number' ? days : Number.parseInt(String(days ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * The move-in and move-out input of the enquiry forms: months on the search calendar, or exact
 * dates within the listing's date and tenancy rules widened by a tolerance.
 */
export class MoveDateRangeField extends BaseComponent<MoveDateRangeFieldProps, State> implements MoveDateRangeFieldHandle {
  static readonly TYPE_MONTH = 'month';
  static readonly TYPE_DATE = 'date';

  /** The latest fields, read by handle calls before the redraw. */
  private fields: MoveDateFields;

  constructor(props: MoveDateRangeFieldProps) {
    super(props);
    const { defaultMoveIn = null, defaultMoveOut = null } = props;
    // The move-out range already counts from the default move-in, so a prefilled form opens with
    // matching bounds.
    this.fields = {
      moveInDate: { value: defaultMoveIn, valid: defaultMoveIn ? true : null, error: '', range: this.getMoveInDateRange(props.listing) },
      moveOutDate: { value: defaultMoveOut, valid: defaultMoveOut ? true : null, error: '', range: this.getMoveOutDateRange(props.listing, defaultMoveIn) },
    };
    this.initImmutableState({ fields: this.fields });
  }

  /**
   * Builds a fresh validator on each call. Both dates are required, and months pass through the
   * same date type as full dates.
   */
  static getValidator(name: MoveDateName): Validator {
    return new Validator(VALIDATOR_NAMES[name], Validator.DATE).required();
  }

  private get isDateMode(): boolean {
    return this.props.type === MoveDateRangeField.TYPE_DATE;
  }

  /**
   * Joins the listing's rules with the two settings that come from the props. Without a billing
   * cycle the tenancy length counts in weeks.
   */
  private ruleOf(listing: Partial<Listing>) {
    return {
      moveInType: listing.moveInType,
      moveIn: listing.moveIn,
      moveOutType: listing.moveOutType,
      moveOut: listing.moveOut,
      tenancyLengthType: listing.tenancyLengthType,
      tenancyLengthValue: listing.tenancyLengthValue,
      billingCycle: this.props.billingCycle ?? 'weekly',
      days: wholeDays(this.props.days),
    };
  }

  getMoveInDateRange(listing: Partial<Listing> | null | undefined): FieldRange {
    // A listing without a tenancy length type gets the default bounds, even if it has dates of its
    // own.
    if (!this.isDateMode || !listing?.tenancyLengthType) return DEFAULT_RANGE;
    return toFieldRange(getCheckInRange(this.ruleOf(listing)), DEFAULT_RANGE);
  }

  getMoveOutDateRange(listing: Partial<Listing> | null | undefined, moveIn: string | null | undefined): FieldRange {
    // The tenancy length counts from the student's move-in, so without one there is nothing to
    // count from. With 44 to 51 weeks, 7 days of tolerance and a move-in on 2025-09-01 the
    // move-out may lie from 2026-06-29 to 2026-08-31.
    if (!this.isDateMode || !listing?.tenancyLengthType || !moveIn) return DEFAULT_RANGE;
    return toFieldRange(getCheckOutRange({ ...this.ruleOf(listing), userMoveInDate: moveIn }), DEFAULT_RANGE);
  }

  getValues = (): MoveDates => ({ moveInDate: this.fields.moveInDate.value, moveOutDate: this.fields.moveOutDate.value });

  /** The move-out is checked only once the move-in is good; each side checked shows its message. */
  isValid = (): boolean => {
    // Passes the stored value back in, so validate sees no new move-in and keeps the chosen
    // move-out.
    if (!this.validate('moveInDate', this.fields.moveInDate.value)) return false;
    return this.validate('moveOutDate', this.fields.moveOutDate.value);
  };

  /**
   * Stores the value whether or not it passes, and returns the result. Repeating a call with the
   * same move-in, as a picker does on closing, leaves the move-out alone; a different move-in
   * resets it before the check.
   */
  validate = (name: MoveDateName, value: string | null): boolean => {
    const { listing, defaultMoveIn = null, defaultMoveOut = null } = this.props;
    let fields = this.fields;
    if (name === 'moveInDate' && value !== fields.moveInDate.value) {
      // A new move-in takes the move-out back to its default (empty without one).
      fields = {
        ...fields,
        moveOutDate: { value: defaultMoveOut, valid: defaultMoveOut ? true : null, error: '', range: this.getMoveOutDateRange(listing, defaultMoveIn) },
      };
    }
    const { valid, errorMessage } = MoveDateRangeField.getValidator(name).validate(value);
    fields = { ...fields, [name]: { ...fields[name], value, valid, error: errorMessage ?? '' } };
    // Both ranges are worked out again from the move-in now stored, which replaces the range the
    // reset took from the default move-in. An empty value skips this step and keeps the ranges as
    // they stand.
    if (value) {
      fields = {
        moveInDate: { ...fields.moveInDate, range: this.getMoveInDateRange(listing) },
        moveOutDate: { ...fields.moveOutDate, range: this.getMoveOutDateRange(listing, fields.moveInDate.value) },
      };
    }
    // The instance copy is written first, so getValues is right straight after this call even if
    // the redraw comes later.
    this.fields = fields;
    this.mergeImmutableState({ fields });
    return valid;
  };

  /**
   * Tracking hangs on a valid choice in date mode; the blur handler calls validate directly, so
   * closing a picker does not count twice.
   */
  private onMoveIn = (value: string | null): void => {
    const valid = this.validate('moveInDate', value);
    if (this.isDateMode && valid) this.props.handleMoveInTrack?.();
  };

  private onMoveOut = (value: string | null): void => {
    const valid = this.validate('moveOutDate', value);
    if (!this.isDateMode || !valid) return;
    // The move-in is read from the instance and may be null if the student picked the move-out
    // first.
    this.props.onComplete?.({ moveInDate: this.fields.moveInDate.value, moveOutDate: value });
    this.props.handleMoveOutTrack?.();
  };

  render() {
    const { t, locale = 'en-us', listing } = this.props;
    // Drawn from the state, so what is shown changes with a redraw and not with the instance copy.
    const { moveInDate, moveOutDate } = this.state.fields;
    // Keeps the day of a longer timestamp: "2025-09-01T00:00:00Z" gives "2025-09-01". A missing
    // date gives undefined, so the picker gets no opening day.
    const day = (value: string | null | undefined) => (value ? value.slice(0, 10) : undefined);
    const name = t('form:field.movein_moveout');
    const sides = {
      from: {
        value: moveInDate.value,
        ...moveInDate.range,
        placeholder: t('form:placeholder.move_in_month'),
        openDate: day(listing?.moveIn),
        onChange: this.onMoveIn,
        onBlur: (value: string | null) => this.validate('moveInDate', value),
      },
      to: {
        value: moveOutDate.value,
        ...moveOutDate.range,
        placeholder: t('form:placeholder.move_out_month'),
        openDate: day(listing?.moveOut),
        onChange: this.isDateMode ? this.onMoveOut : (value: string | null) => this.validate('moveOutDate', value),
        // Runs the check without completing, so onComplete fires on a chosen date and not on
        // closing.
        onBlur: (value: string | null) => this.validate('moveOutDate', value),
      },
    };
    // The two are different components, so a change of type mounts the other one anew, starting
    // from the values held here.
    const Picker = this.isDateMode ? DateRangePicker : MonthRangePicker;
    return (
      <FormField
        name={name}
        error={moveInDate.error || moveOutDate.error || null}
        testID="move-date"
        renderInput={(onTrigger) => <Picker name={name} {...sides} locale={locale} onTrigger={onTrigger} />}
      />
    );
  }
}
