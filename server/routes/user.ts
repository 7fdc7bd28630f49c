import type { Context } from 'hono';
import { randomUUID } from 'node:crypto';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectKeys,
  expectNoHeader,
  expectQuery,
  readEnvelope,
  readForm,
  readObject,
  ok,
  refusal,
} from '../contract';
import { customerByPhone, type Customer } from '../data/accounts';
import { issueTokens } from '../tokens';
import type { RouteModule } from './index';

/** The password grant: the form's three fields in order; wrong credentials are a 400, as OAuth2 servers do. */
export async function passwordGrant(c: Context, ctx: StandinContext): Promise<Response> {
  const form = await readForm(c, ['username', 'password', 'grant_type']);
  const customer = customerByPhone(ctx.state.accounts, form.username);
  if (customer === undefined || customer.password !== form.password) {
    return c.json({ error: 'invalid_grant', error_description: 'Bad credentials' }, 400);
  }
  return c.json(issueTokens(ctx.state.accounts, customer.phoneNo));
}

function signedInCustomer(c: Context, ctx: StandinContext): Customer {
  const customer = customerByPhone(ctx.state.accounts, bearerPhone(c, ctx));
  if (customer === undefined) contractError('the token belongs to no customer');
  return customer;
}

const uploadNamePattern = /^\d{13}\.png$/;

/** The envelope's header of a call that is no payment carries no inquiry id. */
async function expectNoInquiry(c: Context): Promise<void> {
  const { hdr } = (await c.req.json()) as { hdr: { inquireId: unknown } };
  if (hdr.inquireId !== null) contractError('hdr.inquireId must be null');
}

/** The change screen's note says a password has more than five characters; the server holds to it. */
export const shortestNewPassword = 6;
export const shortPasswordMessage = 'Нууц үг 5-с дээш тэмдэгтээс бүрдсэн байх ёстой';

/** Post-auth, the profile, the password reset and change, and the photo upload. */
export const userRoutes: RouteModule = (app, ctx) => {
  app.post('/new-mobile/v1/user/post/auth', async (c) => {
    signedInCustomer(c, ctx);
    const body = await readEnvelope(c, ['firebaseToken', 'osName', 'phoneModel', 'osVersion']);
    await expectNoInquiry(c);
    if (body.osName !== null && body.osName !== 'android' && body.osName !== 'ios') {
      contractError(`osName is ${JSON.stringify(body.osName)}`);
    }
    return c.json(ok());
  });

  app.get('/new-mobile/v1/user/me', (c) => {
    const customer = signedInCustomer(c, ctx);
    expectHeader(c, 'content-type', 'application/json');
    expectQuery(c, []);
    return c.json({
      msg: null,
      status: 0,
      body: {
        firstName: customer.firstName,
        lastName: customer.lastName,
        gender: customer.gender ?? null,
        birthday: customer.birthday ?? null,
        carMark: customer.carMark ?? null,
        avatar: customer.avatar ?? null,
      },
    });
  });

  app.post('/new-mobile/v1/user/password/reset', async (c) => {
    expectNoHeader(c, 'authorization');
    const request = await readObject(c, ['body']);
    const body = expectKeys(request.body, ['phoneNo', 'mnRegistrationNo'], 'body');
    const customer = customerByPhone(ctx.state.accounts, String(body.phoneNo));
    if (customer === undefined || customer.mnRegistrationNo !== body.mnRegistrationNo) {
      return c.json(refusal('Утасны дугаар эсвэл регистрийн дугаар буруу байна'));
    }
    customer.password = String(Math.floor(100000 + Math.random() * 900000));
    ctx.say(`password reset for ${customer.phoneNo}: the new password is ${customer.password}`);
    return c.json({ ...ok(), msg: 'Шинэ нууц үгийг таны утсанд мессежээр илгээлээ' });
  });

  app.post('/new-mobile/v1/user/password/change', async (c) => {
    const customer = signedInCustomer(c, ctx);
    const body = await readEnvelope(c, ['oldPassword', 'newPassword', 'newPasswordConfirm']);
    await expectNoInquiry(c);
    if (body.oldPassword !== customer.password) return c.json(refusal('Хуучин нууц үг буруу байна'));
    if (typeof body.newPassword !== 'string' || body.newPassword === '') {
      return c.json(refusal('Шинэ нууц үгээ оруулна уу'));
    }
    if (body.newPassword.length < shortestNewPassword) return c.json(refusal(shortPasswordMessage));
    if (body.newPassword !== body.newPasswordConfirm) return c.json(refusal('Нууц үгээ зөв давтана уу'));
    customer.password = body.newPassword;
    return c.json(ok());
  });

  app.post('/file/v1/upload-user-avatar', async (c) => {
    const customer = signedInCustomer(c, ctx);
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('multipart/form-data')) contractError(`content-type ${type} is not multipart`);
    const form = await c.req.formData();
    const names = [...form.keys()];
    if (names.join(',') !== 'data') contractError(`parts are [${names.join(',')}], expected [data]`);
    const file = form.get('data');
    if (!(file instanceof File)) return contractError('part data is not a file');
    if (!uploadNamePattern.test(file.name)) contractError(`file name ${file.name} is not <ms>.png`);
    if (file.type !== 'image/png') contractError(`part type ${file.type} is not image/png`);
    const id = randomUUID().replaceAll('-', '');
    ctx.state.files.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type });
    customer.avatar = id;
    return c.json(ok());
  });
};
