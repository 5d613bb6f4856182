/*
 * Checks the package card by itself and the packages screen against a sandboxed server. Card tests
 * pass amounts already in shown units, since the conversion happens in the screen before a card is
 * drawn. Screen tests override a single operation, to hold its answer back or make it fail, and
 * then watch the spinner and the cards.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { AgentPackageCard, AgentPackages, mergePackages } from './AgentPackages';

const { open } = screensOnSandbox();

/**
 * Every service costs exactly 10, so a total is ten times the count: seven give 70, and 10 percent
 * off leaves 63.
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index}`, serviceTitle: { name: `Service ${index + 1}` }, price: { type: 'Exact', to: 10 } }));

describe('a package card', () => {
  it('shows five services and a toggle for the rest, and the total before and after the discount', () => {
    render(<AgentPackageCard id="p1" name="Complete" agentServices={services(7)} discount={{ value: 10, type: 'Percentage' }} currency="USD" />);
    expect(screen.getAllByText(/^Service \d$/)).toHaveLength(5);
    fireEvent.click(screen.getByText('Show 2 more'));
    expect(screen.getAllByText(/^Service \d$/)).toHaveLength(7);
    fireEvent.click(screen.getByText('Show less'));
    expect(screen.getAllByText(/^Service \d$/)).toHaveLength(5);
    // The count and the totals cover all seven services even though the card is folded back to
    // five here.
    expect(screen.getByText('7 services')).toBeTruthy();
    expect(screen.getByTestId('package-card__before-discount').textContent).toBe('$70');
    expect(screen.getByTestId('package-card__after-discount').textContent).toBe('$63');
  });

  // Five is the boundary: 5 - 5 leaves nothing hidden, so no toggle is drawn.
  it('has no toggle with exactly five services, and no struck total without a discount', () => {
    render(<AgentPackageCard id="p2" name="Small" agentServices={services(5)} currency="USD" />);
    expect(screen.queryByTestId('package-card__toggle')).toBeNull();
    expect(screen.getByTestId('package-card__price').textContent).toBe('$50');
  });

  it('pages add only packages not held', () => {
    // The shared id b appears once and keeps its held position, and c is appended after it.
    expect(mergePackages([{ id: 'a' }, { id: 'b' }], [{ id: 'b' }, { id: 'c' }]).map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { count: 0, text: '0 services' },
    { count: 1, text: '1 services' },
  ])('counts a package of $count services in the one word for every number', ({ count, text }) => {
    render(<AgentPackageCard id="p3" name="Few" agentServices={services(count)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the packages screen', { timeout: 20000 }, () => {
  it('shows a spinner of its own, not the loading picture, until the first packages come', async () => {
    // A promise runs its executor at once, so answer is already the real resolver by the time the
    // screen opens; the empty function only gives the variable a first value.
    let answer: () => void = () => undefined;
    // Once let go, the override gives nothing and the sandbox answers.
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await open('AgentPackages', AgentPackages as never, { agentId: 'agent-06' }, { overrides: { FindAllServicePackagesByAgent: () => late } });
    expect(await screen.findByTestId('agent-packages__loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Releasing the answer only after the spinner was seen makes the loading state certain instead
    // of a matter of timing.
    answer();
    expect(await screen.findByTestId('package-card--agent-06-package-1')).toBeTruthy();
    expect(screen.queryByTestId('agent-packages__loading')).toBeNull();
  });

  it('leaves the list empty when the packages cannot be read, without a spinner or an error text', async () => {
    const { sent } = await open('AgentPackages', AgentPackages as never, { agentId: 'agent-06' }, { overrides: { FindAllServicePackagesByAgent: () => new HttpResponse(null, { status: 500 }) } });
    // Waiting for the request first matters: the checks below look for things that are absent, and
    // could pass before any load had begun.
    await waitFor(() => expect(sent.map((item) => item.operationName)).toContain('FindAllServicePackagesByAgent'));
    await waitFor(() => expect(screen.queryByTestId('agent-packages__loading')).toBeNull());
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    expect(screen.queryByTestId(/^package-card--/)).toBeNull();
  });
});
