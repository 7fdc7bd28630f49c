import { bearerPhone, expectNoHeader } from '../contract';
import type { RouteModule } from './index';

/** File download by id; pictures of banners and products come without a token, others with one. */
export const fileRoutes: RouteModule = (app, ctx) => {
  app.get('/file/v1/d/:id', (c) => {
    expectNoHeader(c, 'content-type');
    if (c.req.header('authorization') !== undefined) bearerPhone(c, ctx);
    const file = ctx.state.files.get(c.req.param('id'));
    if (file === undefined)
      return c.json({ status: 404, error: 'Not Found', message: 'file not found' }, 404);
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.contentType });
  });
};
