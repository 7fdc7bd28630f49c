import { serve } from '@hono/node-server';
import { demoCustomer } from './data/accounts';
import { createStandin } from './standin';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);
const distDir = process.env.STANDIN_DIST;

const { app } = createStandin({ distDir, compressAhead: true });

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  const address = `http://${host}:${info.port}`;
  if (!distDir) {
    console.log(`Stand-in server listening on ${address}`);
    return;
  }
  console.log(
    [
      '',
      `Zumbra: open ${address}/ in a phone-sized window (for example 390 x 844).`,
      `Sign in as the demo customer: phone ${demoCustomer.phoneNo}, password ${demoCustomer.password}.`,
      'A registration code appears below as "[stand-in] registration code for <phone>: <code>",',
      `  and the codes waiting for confirmation are listed at ${address}/__standin/registration-codes.`,
      'A password reset ("Нууц үг мартсан") prints the new password below in the same way.',
      'Stop with Ctrl+C.',
      '',
    ].join('\n'),
  );
});
