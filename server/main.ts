import { serve } from '@hono/node-server';
import { demoCustomer } from './data/accounts';
import { createStandin } from './standin';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);
const distDir = process.env.STANDIN_DIST;

const { app } = createStandin({ distDir });

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`Stand-in server listening on http://${host}:${info.port}`);
  if (distDir) {
    console.log(`\nOpen http://${host}:${info.port}/ in a phone-sized window (for example 390 x 844).`);
    console.log(`Demo customer: phone ${demoCustomer.phoneNo}, password ${demoCustomer.password}\n`);
  }
});
