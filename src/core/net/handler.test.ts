// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { ErrorReporter } from './errorReporter';
import { ConnectionException, ConnectionTimeoutException, TokenException, errorText } from './failures';
import { handleOperation, type StatusOperation } from './handler';
import type { BasicResponse } from './models';

type State =
  | { kind: 'Initial' }
  | { kind: 'Loading' }
  | { kind: 'Success'; reply: unknown }
  | { kind: 'Failure'; message: string | null };

interface Load {
  kind: 'Load';
  result: () => Promise<unknown>;
  options: object;
}

class ProbeController extends Controller<Load, State> {
  constructor() {
    super({ kind: 'Initial' });
  }
  protected handle(event: Load): Promise<void> {
    const operation: StatusOperation<BasicResponse, State> = {
      loading: { kind: 'Loading' },
      request: event.result as () => Promise<BasicResponse>,
      success: (reply) => ({ kind: 'Success', reply }),
      failure: (message) => ({ kind: 'Failure', message }),
      ...event.options,
    };
    return handleOperation((state: State) => this.emit(state), operation);
  }
}

const reply = (status: number | null, msg: string | null = 'сервер') => ({ msg, status, errors: null });

let order: string[];
beforeEach(() => {
  order = [];
  ErrorReporter.resetForTests();
  vi.spyOn(ErrorReporter.instance(), 'report').mockImplementation((error) => {
    order.push(`report ${(error as Error).name}`);
  });
});
afterEach(() => ErrorReporter.resetForTests());

async function run(result: () => Promise<unknown>, options: Load['options'] = {}): Promise<string[]> {
  const controller = new ProbeController();
  controller.subscribe((state) =>
    order.push('message' in state ? `${state.kind} ${state.message}` : state.kind),
  );
  controller.add({ kind: 'Load', result, options });
  await controller.settled();
  return order;
}

describe('controller handler', () => {
  it.each([
    ['status 0', reply(0), {}, ['Loading', 'Success']],
    ['status 1', reply(1, 'Татгалзсан'), {}, ['Loading', 'Failure Татгалзсан']],
    ['status 2', reply(2), {}, ['Loading']],
    ['no status', reply(null), {}, ['Loading']],
    [
      'status 2, every non-zero fails',
      reply(2, 'Алдаа'),
      { status: 'nonZeroFails' },
      ['Loading', 'Failure Алдаа'],
    ],
    [
      'no status, every non-zero fails',
      reply(null, null),
      { status: 'nonZeroFails' },
      ['Loading', 'Failure null'],
    ],
  ] as const)('%s', async (_, value, options, states) => {
    expect(await run(() => Promise.resolve(value), options)).toEqual(states);
  });

  it.each([
    ['a lost connection', new ConnectionTimeoutException(), {}, '408: Холболтын хугацаа хэтэрсэн'],
    ['a refused status', new ConnectionException('Нэр нууц үг буруу'), {}, 'Холболтын алдаа ()'],
    ['a failed renewal', new TokenException(), {}, 'Холболтын алдаа ()'],
    ['an unreadable reply', new SyntaxError('bad'), {}, 'Холболтын алдаа ()'],
    [
      'own text: a refused status',
      new ConnectionException('Нэр нууц үг буруу'),
      { errorText },
      'Нэр нууц үг буруу',
    ],
    [
      'own text: a lost connection',
      new ConnectionTimeoutException(),
      { errorText },
      '408: Холболтын хугацаа хэтэрсэн',
    ],
  ] as const)('%s is reported before the failure state', async (_, error, options, message) => {
    const states = await run(() => Promise.reject(error), options);
    expect(states).toEqual(['Loading', `report ${error.name}`, `Failure ${message}`]);
  });

  it('an error while building the success state fails the operation too', async () => {
    const states = await run(() => Promise.resolve(reply(0)), {
      success: () => Promise.reject(new Error('disk full')),
    });
    expect(states).toEqual(['Loading', 'report Error', 'Failure Холболтын алдаа ()']);
  });
});
