import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addListener, emit } from '@/core/events';
import { t } from '@/i18n';
import { answerOperations } from '../../test/graphql';
import { ImageCaptchaPanel, signInEvents } from './index';

function draw() {
  let serial = 0;
  const sent = answerOperations({
    APP_generateCaptcha: () => {
      serial += 1;
      return { generateCaptcha: { captchaId: `c-${serial}`, imageData: `data:image/png;base64,${serial}`, colorImageUrl: 'data:image/png;base64,colour' } };
    },
  });
  const close = vi.fn();
  render(<ImageCaptchaPanel t={t} close={close} />);
  const asked: unknown[] = [];
  const stop = addListener(signInEvents.SEND_V_CODE, (payload) => asked.push(payload));
  return { sent, close, asked, stop };
}

const type = (text: string) => fireEvent.change(screen.getByTestId('test-image-captcha__input'), { target: { value: text } });
const submit = () => act(() => {
  fireEvent.click(screen.getByTestId('image-captcha__submit'));
});
const image = () => screen.getByTestId('image-captcha__image').querySelector('img')?.getAttribute('src') ?? screen.getByTestId('image-captcha__image').outerHTML;

describe('ImageCaptchaPanel', () => {
  it.each([
    { typed: '', message: 'Please enter the code.' },
    { typed: 'AB', message: 'The verification code was incorrect. Please double-check the code you received and try again' },
  ])('a submit of "$typed" shows its message and asks for no send', async ({ typed, message }) => {
    const { asked, stop } = draw();
    await screen.findByTestId('image-captcha__image');
    if (typed) type(typed);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(asked).toEqual([]);
    stop();
  });

  it('asks the phone form to send with four characters, and closes once the code went out', async () => {
    const { asked, close, stop } = draw();
    await screen.findByTestId('image-captcha__image');
    type('ABCD');
    await submit();
    await waitFor(() => expect(asked).toEqual([{ vCode: 'ABCD', captchaId: 'c-1' }]));
    act(() => emit(signInEvents.SMS, { sendSucc: 'true' }));
    expect(close).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    { report: { vcodeError: 'true' }, message: 'The verification code was incorrect. Please double-check the code you received and try again' },
    { report: { vcodeExpier: 'true' }, message: 'Sorry, the verification code has expired, please request another.' },
  ])('after $report it shows a new image and its message, and keeps the answer typed', async ({ report, message }) => {
    const { sent, close, asked, stop } = draw();
    await screen.findByTestId('image-captcha__image');
    const first = image();
    type('WXYZ');
    await submit();
    await waitFor(() => expect(asked).toHaveLength(1));
    act(() => emit(signInEvents.SMS, report));
    await waitFor(() => expect(image()).not.toBe(first));
    expect(screen.getByText(message)).toBeTruthy();
    expect((screen.getByTestId('test-image-captcha__input') as HTMLInputElement).value).toBe('WXYZ');
    expect(sent).toHaveLength(2);
    expect(close).not.toHaveBeenCalled();
    // The next try answers the new image.
    await submit();
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ vCode: 'WXYZ', captchaId: 'c-2' });
    stop();
  });
});
