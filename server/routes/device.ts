import type { Context } from 'hono';
import { contractError, expectNoHeader, ok, readEnvelope, textOrNull } from '../contract';
import type { RouteModule } from './index';

async function readRegistration(c: Context) {
  const body = await readEnvelope(c, ['deviceModel', 'firebaseToken', 'deviceOs', 'deviceOsVersion']);
  const firebaseToken = textOrNull(body.firebaseToken, 'body.firebaseToken');
  if (firebaseToken === null || firebaseToken === '') contractError('body.firebaseToken is empty');
  const deviceOs = textOrNull(body.deviceOs, 'body.deviceOs');
  if (deviceOs !== null && deviceOs !== 'android' && deviceOs !== 'ios')
    contractError(`body.deviceOs is ${deviceOs}`);
  textOrNull(body.deviceModel, 'body.deviceModel');
  textOrNull(body.deviceOsVersion, 'body.deviceOsVersion');
}

/** The device registration, sent once per installation without a token. */
export const deviceRoutes: RouteModule = (app) => {
  app.post('/new-mobile/v1/device/initialize', async (c) => {
    expectNoHeader(c, 'authorization');
    await readRegistration(c);
    return c.json(ok());
  });
};
