/*
 * Gives components and text helpers a figure of 0 and compares the line they show with the full
 * English sentence. Each row either renders a component and reads one element back from the
 * screen, or returns a helper's text directly; one test body awaits both kinds. Rendering happens
 * inside draw, so nothing is drawn while the table is being built.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { VerificationCodeInput } from '@/accounts/VerificationCodeInput';
import { formateTime } from '@/core/helpers';
import { FilterFooter } from '@/search/advancedFilter/FilterFooter';
import type { AdvancedFilterSets } from '@/search/advancedFilter/advancedFilterQuery';
import { SpecialOfferItem } from '@/search/offers/SpecialOfferItem';
import type { SpecialOffer } from '@/search/property';
import { ReviewsSummary } from '@/property/reviews/ReviewsSummary';
import { whenToSign } from '@/units/paymentTerms';
import { OrderPayNowTable } from '@/orders/paymentSections/OrderPayNowTable';
import { PaymentPlanDueTable } from '@/orders/plans/PaymentPlanDueTable';
import type { Order } from '@/bookings';
import { MajorCategoryAccordion } from '@/requests/steps/MajorStep';
import { AgentPackageCard } from '@/screens/AgentPackages/AgentPackages';
import { PowerReviewList } from '@/screens/PowerReviewList/PowerReviewList';
import type { ViewSwitcher } from '@/ui/widgets';
import { answerOperations } from '../../test/graphql';

// A placeholder given the number 0 vanishes, so every line that shows a count, a price or a total
// hands its zero over as the text "0".
const noop = () => {};
/**
 * The switch handle that the filter footer hands out while it renders; the first row needs it
 * afterwards to set the count.
 */
let confirm: ViewSwitcher | null = null;

/**
 * The text is the whole line and not just the figure, so a vanished 0 shows up as a gap in the
 * sentence.
 */
const rows: Array<{ name: string; draw: () => ReactElement | string | null | Promise<string | null>; text: string }> = [
  {
    name: 'the advanced filter finding no property',
    draw: () => {
      render(
        <FilterFooter
          filters={{} as AdvancedFilterSets}
          filteredList={[]}
          onRemoveFiltered={noop}
          onClear={noop}
          onConfirm={noop}
          confirmDisabled={false}
          setConfirmContent={(handle) => {
            confirm = handle;
          }}
          t={t}
        />,
      );
      // The count arrives through the handle and not as a prop. act lets React apply the change
      // before the next line reads the button.
      act(() => confirm?.switch('count', 0));
      return screen.getByTestId('srp-filter__button-confirm').textContent;
    },
    text: 'Show 0 Properties',
  },
  {
    name: 'the SMS code countdown at its end',
    draw: () => {
      render(<VerificationCodeInput value="" sendState="sent" countDown={0} onChangeText={noop} onBlur={noop} onSend={noop} />);
      // Found by its first word, so a lost zero fails in the comparison, with the wrong text
      // shown, and not in the lookup.
      return screen.getByText(/^Sent/).textContent;
    },
    text: 'Sent (0s)',
  },
  { name: 'a commute of under half a minute', draw: () => formateTime(20, 'walking', t), text: 'Walk 0 min' },
  {
    name: 'a property without reviews',
    draw: () => {
      render(<ReviewsSummary navigation={{ navigate: noop }} powerReview={[]} reviewsSummary={{ count: 0, averageRating: 0 }} property={{ slug: 'eden-house' }} t={t} />);
      // Here the figure comes first, so the line is found by its end.
      return screen.getByText(/reviews$/).textContent;
    },
    text: '0 reviews',
  },
  {
    name: 'an offer without a minimum tenancy',
    // The cast lets the offer carry only the fields this row needs; the figure under test is the
    // minimum tenancy value.
    draw: () => {
      const offer = { title: 'Spring', description: '', minTenancyValue: 0, tenancyUnit: 'WEEK' } as SpecialOffer;
      render(<SpecialOfferItem offer={offer} index={0} t={t} />);
      return screen.getByTestId('special-offer__tenancy').textContent;
    },
    text: 'Only available for tenancy no less than 0 week(s)',
  },
  { name: 'a tenancy agreement signed 0 days before move-in', draw: () => whenToSign(t, { timeType: 'FIXED', calculateType: 'BEFORE', value: 0 }), text: '0 days before move in date' },
  {
    name: 'the full review list whose summary counts no review yet',
    // The one row that has to wait: the reviews come as the answer to a query, so the line is
    // looked for until it appears.
    draw: async () => {
      // One review is listed and totalCount is 1 while the summary counts 0. The expected "Based
      // on 0 reviews" thus shows that the figure is taken from the summary; the list would give 1.
      const edges = [{ node: { id: 'r1', nickname: 'Student 1', language: 'en-us', content: 'Fine', rating: 4, helpful: 0 } }];
      const property = { id: 'P1', reviewsSummary: { count: 0, averageRating: 0 }, reviews: { pageInfo: { numPages: 1, hasNextPage: false, hasPreviousPage: false }, totalCount: 1, edges } };
      // Set before the render, so that the query has its answer ready when the screen sends it.
      answerOperations({ APP_Reviews: () => ({ property }) });
      render(
        <Provider store={createAppStore()}>
          <PowerReviewList navigation={{ goBack: noop }} route={{ params: { property: { slug: 'eden-house' }, pageId: 'P1' } }} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
        </Provider>,
      );
      return (await screen.findByText(/^Based on/)).textContent;
    },
    text: 'Based on 0 reviews',
  },
  {
    name: 'a payment due within 0 hours',
    // The deposit has a real price, which leaves the duration as the only zero in the sentence.
    draw: () => {
      render(<PaymentPlanDueTable currentTableData={{ deposits: [{ price: 100, currency: 'GBP' }] }} isFullPayment paymentDuration={0} currency="GBP" t={t} />);
      return screen.getByText(/^You will be notified/).textContent;
    },
    text: 'You will be notified once the property manager accepts your booking, and these payments need to be paid within 0 hours to secure your room.',
  },
  {
    name: 'an order to pay within 0 hours',
    draw: () => {
      render(<OrderPayNowTable t={t} booking={{ paymentDuration: 0 } as Order} calculateOrderPrice={null} currentMethod={'CARD' as never} />);
      return screen.getByText(/^Need to pay/).textContent;
    },
    text: 'Need to pay through Quarvio within 0 hrs after AP confirmed your enquiry.',
  },
  {
    name: 'a major without submajors',
    // The list is empty and the selected amount is 0 as well, so no other figure can stand in the
    // line.
    draw: () => {
      render(<MajorCategoryAccordion id="major" majorKey="ART" name="Art" subMajors={[]} subMajorsSelectedAmount={0} onSubMajorPress={noop} />);
      return screen.getByText(/submajors$/).textContent;
    },
    text: '0 submajors',
  },
  {
    name: 'an agent package without services',
    // No count is passed in; the 0 has to come from the empty list of services.
    draw: () => {
      render(<AgentPackageCard id="package-1" name="Starter" agentServices={[]} currency="GBP" />);
      return screen.getByText(/services$/).textContent;
    },
    text: '0 services',
  },
];

describe('a figure of 0', () => {
  it.each(rows)('reads as 0 on $name', async ({ draw, text }) => {
    // await passes a plain string through unchanged, so the rows that return at once and the one
    // that returns a promise share this line.
    expect(await draw()).toBe(text);
  });
});
