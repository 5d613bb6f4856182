/*
 * Runs raw contact values through openContactLink and checks both halves of the outcome: the
 * answer given to the caller and the links that reached linkingControl. The first table covers
 * values that become a link, the second values that are refused, and the remaining tests cover an
 * empty value, WeChat and the phone pattern. linkingControl holds the opened links and the
 * openable schemes for the whole run, so a test that needs another scheme sets it before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { linkingControl } from '@/platform/linking';
import { getLink, isValidPhone, openContactLink } from './contactLinks';

// Without the reset, links opened in one case would show up in the next case's exact list.
afterEach(() => linkingControl.reset());

describe('openContactLink', () => {
  // The third argument, `guess`, stays at its default of true, which is why an e-mail address
  // stored as a phone still becomes mailto. In the first row blanks go first, then the non-digits:
  // "+44(20)7946-0958" becomes 442079460958 behind "tel:+".
  it.each([
    { name: 'a phone number with its country code, blanks and brackets', value: '+44 (20) 7946-0958', type: 'phone', opened: 'tel:+442079460958' },
    { name: 'a WhatsApp number', value: '+44 (7700) 900-456', type: 'whatsapp', opened: 'https://wa.me/447700900456' },
    { name: 'a web address, whatever its channel', value: ' https://agents.example.com/wei zhang ', type: 'email', opened: 'https://agents.example.com/weizhang' },
    { name: 'an e-mail address stored as a phone', value: 'wei@agents.test', type: 'phone', opened: 'mailto:wei@agents.test' },
    { name: 'a number stored as an e-mail', value: '+86 138 0013 8000', type: 'email', opened: 'tel:+8613800138000' },
    { name: 'a Telegram name with signs of a query', value: 'wei?start=1&x', type: 'telegram', opened: 'https://t.me/wei%3Fstart%3D1%26x' },
    { name: 'an e-mail address that tries to add a copy', value: 'wei?cc=all@agents.test', type: 'email', opened: 'mailto:wei%3Fcc%3Dall@agents.test' },
    { name: 'a Messenger name', value: 'wei.advice', type: 'messenger', opened: 'https://m.me/wei.advice' },
  ])('opens $name', async ({ value, type, opened }) => {
    expect(await openContactLink(value, type)).toEqual({ redirect: true });
    expect(linkingControl.opened()).toEqual([opened]);
  });

  it.each([
    { name: 'a script link', value: "javascript:alert('https://x.example/')", type: 'email' },
    { name: 'a script link with a web address inside', value: "javascript:open('https://agents.example.com/')", type: 'phone' },
    { name: 'a link of another app', value: 'intent://scan/#Intent;scheme=zxing;end', type: 'phone' },
    { name: 'an additional number without its "+"', value: '020 7946 0101', type: 'additionalPhone' },
  ])('opens nothing for $name, even where the phone could open such a link', async ({ value, type }) => {
    // With these schemes openable, a refusal can only come from linkFor finding no target, not
    // from the phone declining the link.
    linkingControl.setOpenableSchemes(['http', 'https', 'tel', 'mailto', 'javascript', 'intent']);
    const answer = await openContactLink(value, type);
    expect(answer.redirect).toBe(false);
    expect(answer.error).toContain("Can't open this link");
    expect(linkingControl.opened()).toEqual([]);
  });

  it('says so for an empty value', async () => {
    expect(await openContactLink('', 'phone')).toEqual({ redirect: false, error: 'Value is not provided and empty!' });
  });

  it('builds the WeChat link with its value encoded, and opens it only where the phone can', async () => {
    expect(await openContactLink('wx_wei', 'wechat')).toMatchObject({ redirect: false });
    linkingControl.setOpenableSchemes(['weixin']);
    // getLink keeps the blank and encodes it as %20, whereas openContactLink strips blanks before
    // it builds a link.
    expect(getLink('wx wei&1', 'wechat')).toBe('weixin://dl/chat?wx%20wei%261');
    expect(await openContactLink('wx_wei', 'wechat')).toEqual({ redirect: true });
  });

  it('recognises a number only with its "+" country code', () => {
    // The pattern needs a "+" and at least two digits, with closing brackets allowed between them,
    // so "+44" alone already satisfies it.
    expect([isValidPhone('+44 20'), isValidPhone('(+44)7946'), isValidPhone('020 7946 0101')]).toEqual([true, true, false]);
  });
});
