import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AgentPackageCard, mergePackages } from './AgentPackages';

afterEach(cleanup);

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
    expect(screen.getByText('7 services')).toBeTruthy();
    expect(screen.getByTestId('package-card__before-discount').textContent).toBe('$70');
    expect(screen.getByTestId('package-card__after-discount').textContent).toBe('$63');
  });

  it('has no toggle with exactly five services, and no struck total without a discount', () => {
    render(<AgentPackageCard id="p2" name="Small" agentServices={services(5)} currency="USD" />);
    expect(screen.queryByTestId('package-card__toggle')).toBeNull();
    expect(screen.getByTestId('package-card__price').textContent).toBe('$50');
  });

  it('pages add only packages not held', () => {
    expect(mergePackages([{ id: 'a' }, { id: 'b' }], [{ id: 'b' }, { id: 'c' }]).map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });
});
