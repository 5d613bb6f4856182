// What the sandbox answers at start-up and can be changed while it runs (POST /__sandbox/state),
// so a test can pretend the server now forces an update or changes the AB split.
export function defaultStartupState() {
  return {
    config: {
      ab: { 'special-offer': { a: 50, b: 50 } },
      version: {
        force_update_version: { ios: '1.0.0', android: '1.0.0' },
        remind_update_version: { ios: '1.0.0', android: '1.0.0' },
      },
      requestBookCoExist: true,
      privacyEntrance: true,
    },
    client: { mirelu: false },
    clientInfo: { ip: '127.0.0.1', country: 'GB', region: 'Europe' },
    mapBlock: { show_map: true, version: '3.4.0' },
  };
}

export const PHONE_NUMBERS = {
  geo_phone_number: {
    GB: [{ key: 'contact.uk', number: '+44 20 3000 1234' }],
    AU: [{ key: 'contact.au', number: '+61 2 8000 1234' }],
    US: [{ key: 'contact.us', number: '+1 646 000 1234' }],
    CN: [{ key: 'contact.cn', number: '400 000 1234' }, { type: 'contact.wechat', value: 'quarvio-help' }],
    regional: {
      Europe: [{ key: 'contact.europe', number: '+44 20 3000 5678' }],
      Asia: [{ key: 'contact.asia', number: '+852 3000 1234' }],
    },
  },
  local_phone_number: {
    'en-us': [{ key: 'contact.global', number: '+44 20 3000 9999' }],
    'zh-cn': [{ key: 'contact.cn', number: '400 000 1234' }],
  },
};
