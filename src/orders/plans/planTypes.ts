// The instalment offer of a property for given dates, and the priced tables of its plans.

export interface OrderInstalment {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly paymentPlanId?: string | null;
  readonly fullPayment?: boolean | null;
  readonly payRemainderAtOnce?: boolean | null;
  readonly payWeekly?: boolean | null;
  readonly payMonthly?: boolean | null;
  readonly payQuarterly?: boolean | null;
  readonly requireGuarantor?: boolean | null;
  /** Where the guarantor must live; `countryCode` is the ISO 3166-1 alpha-3 code. */
  readonly country?: { readonly name?: string | null; readonly slug?: string | null; readonly countryCode?: string | null } | null;
}

/** One priced line; `price` in the currency's main unit, a number or a numeric text. */
export interface PriceLine {
  readonly name?: string | null;
  readonly currency?: string | null;
  readonly description?: string | null;
  readonly price?: number | string | null;
}

/** What one plan costs: paid now (deposits and first rent) and later (fees and the rest of the rent). */
export interface PaymentTable {
  readonly deposits?: readonly PriceLine[] | null;
  readonly firstRental?: number | string | null;
  readonly fees?: readonly PriceLine[] | null;
  readonly restRental?: number | string | null;
  readonly totalPrice?: number | string | null;
}

export interface CalculatedOrderPrice {
  readonly fullPayment?: PaymentTable | null;
  /** One table for every plan other than payment in full. */
  readonly payInInstalments?: PaymentTable | null;
  readonly nonInstalments?: PaymentTable | null;
}
