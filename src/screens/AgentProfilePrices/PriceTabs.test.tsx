/*
 * Runs the services price tab against stubbed GraphQL answers and checks how it pages and
 * refreshes. The tests open the tab through the sandbox, replace the answer of
 * FindAllAgentServicesByAgent, wait until the category groups are drawn and hand the list to a
 * shared paging helper. Both also look at the requests recorded in `sent`, not only at what is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { expectOnlyOneFurtherPage, holdableAnswer, pullWhileHeld, skipsAsked } from '../../../test/listPaging';
import { ServicesPriceTab } from './PriceTabs';

const { open } = screensOnSandbox();

/**
 * The services share one category, while their ids and titles follow the index, so items of
 * different pages stay distinct.
 */
const service = (index: number) => ({
  __typename: 'AgentServiceType',
  id: `service-${index}`,
  serviceTitle: { __typename: 'ServiceTitleType', id: `title-${index}`, name: `Service ${index}` },
  serviceCategory: { __typename: 'ServiceCategoryType', id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa guidance' },
  richTextDescription: null,
  plainTextDescription: 'Help with the visa',
  price: { __typename: 'PriceType', id: `price-${index}`, from: 10000, to: null, type: 'Exact' },
  image: null,
  imageUrl: null,
});

describe("the agent's service prices", { timeout: 20000 }, () => {
  it('ask for no further page once the newest answer counts no more than are held', async () => {
    // Twenty services a page; the first answer counts 45, the next only 25.
    const page = (skip: number) => ({ agentServices: { __typename: 'AgentServiceListType', count: skip ? 25 : 45, items: Array.from({ length: 20 }, (_, index) => service(skip + index)) } });
    // The requested skip picks the answer: skip 0 gives 20 services and a count of 45, skip 20
    // gives 20 more and a count of 25. By then 40 are held, which is above 25, so no third request
    // is due.
    const { sent } = await open('Prices', ServicesPriceTab as never, { agentId: 'agent-01' }, {
      overrides: { FindAllAgentServicesByAgent: (variables) => page(Number((variables.query as { skip?: number }).skip ?? 0)) },
    });
    await screen.findByTestId('service-category-prices');
    await expectOnlyOneFurtherPage(screen.getByTestId('agent-prices__services'), () => skipsAsked(sent, 'FindAllAgentServicesByAgent'));
  });

  it('show the spinner on a pull while the services are read again, and come back to their place', async () => {
    const gate = holdableAnswer();
    const { sent } = await open('Prices', ServicesPriceTab as never, { agentId: 'agent-01' }, { overrides: { FindAllAgentServicesByAgent: gate.answer } });
    // Counted before the pull, so that the last check compares the refreshed list with what stood
    // there first.
    const groups = (await screen.findAllByTestId('service-category-prices')).length;
    await pullWhileHeld(screen.getByTestId('agent-prices__services'), gate, () => sent.filter((item) => item.operationName === 'FindAllAgentServicesByAgent').length);
    expect(screen.getAllByTestId('service-category-prices')).toHaveLength(groups);
  });
});
