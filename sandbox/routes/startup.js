import { PHONE_NUMBERS } from '../state.js';

export function register(router, sandbox) {
  router.get('/apis/v1/app/config', () => sandbox.state.config);
  router.post('/apis/v1/app/client', ({ body }) => ({ ...sandbox.state.client, device_model: body?.device_model ?? null }));
  router.get('/microapp-home-page/get-client-info', () => sandbox.state.clientInfo);
  router.get('/apis/v1/setting/phone-numbers', () => PHONE_NUMBERS);
  router.get('/cdn/app/app-block.json', () => sandbox.state.mapBlock);
}
