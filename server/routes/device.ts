import type { Context } from 'hono';
import { contractError, expectNoHeader, ok, readEnvelope } from '../contract';
import type { RouteModule } from './index';

function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value !== null && typeof value !== 'string') contractError(`body.${key} is not a text or null`);
  return value;
}

async function readRegistration(c: Context) {
  const body = await readEnvelope(c, ['deviceModel', 'firebaseToken', 'deviceOs', 'deviceOsVersion']);
  const firebaseToken = textOrNull(body, 'firebaseToken');
  if (firebaseToken === null || firebaseToken === '') contractError('body.firebaseToken is empty');
  const deviceOs = textOrNull(body, 'deviceOs');
  if (deviceOs !== null && deviceOs !== 'android' && deviceOs !== 'ios')
    contractError(`body.deviceOs is ${deviceOs}`);
  textOrNull(body, 'deviceModel');
  textOrNull(body, 'deviceOsVersion');
}

/** The device registration, sent once per installation without a token. */
export const deviceRoutes: RouteModule = (app) => {
  app.post('/new-mobile/v1/device/initialize', async (c) => {
    expectNoHeader(c, 'authorization');
    await readRegistration(c);
    return c.json(ok());
  });
};
