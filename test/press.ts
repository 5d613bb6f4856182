import { act, waitFor } from '@testing-library/react';

/**
 * Waits until a button is enabled and has taken its enabled press handler. React Native Web hands a
 * pressable its new handler in an effect after the redraw that enables it, so a press between the
 * two would still meet the disabled one.
 */
export async function waitUntilEnabled(button: () => HTMLElement): Promise<void> {
  await waitFor(() => {
    if (button().getAttribute('aria-disabled') === 'true') throw new Error('the button is still disabled');
  });
  await act(async () => undefined);
}
