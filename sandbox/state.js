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
    GB: [{ key: 'global.label.call_us.toll_free', number: '0800 000 1234' }, { key: 'global.label.call_us.non_toll_free', number: '+44 20 3000 1234' }],
    AU: [{ key: 'global.label.call_us.toll_free', number: '1800 000 123' }, { key: 'global.label.call_us.non_toll_free', number: '+61 2 8000 1234' }],
    US: [{ key: 'global.label.call_us.non_toll_free', number: '+1 646 000 1234' }],
    // An entry may come with the other field names.
    CN: [{ type: 'global.label.call_us.toll_free', value: '400 000 1234' }, { type: 'global.label.call_us.non_toll_free', value: '+86 21 6000 1234' }],
    regional: {
      // A region of a country's code takes that country's place; the others follow the countries.
      US: [{ key: 'global.label.call_us.toll_free', number: '1 800 000 1234' }, { key: 'global.label.call_us.non_toll_free', number: '+1 646 000 1234' }],
      HK: [{ key: 'global.label.call_us.non_toll_free', number: '+852 3000 1234' }],
      SG: [{ key: 'global.label.call_us.non_toll_free', number: '+65 3000 1234' }],
    },
  },
  local_phone_number: {
    'en-us': [{ key: 'global.label.call_us.non_toll_free', number: '+44 20 3000 9999' }],
    'zh-cn': [{ key: 'global.label.call_us.toll_free', number: '400 000 1234' }],
  },
};
