import type { TestServer } from '../../../core/net/testing';

/** The one-time code the stand-in made for the phone number's registration. */
export async function registrationCode(server: TestServer, phoneNo: string): Promise<string> {
  const reply = await server.standin.app.request('/__standin/registration-codes');
  const codes = (await reply.json()) as Record<string, string>;
  return codes[phoneNo];
}
