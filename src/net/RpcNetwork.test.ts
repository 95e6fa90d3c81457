import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http, fetchHttpBackend, http, logger, type HttpRequest } from '../engine';
import type { RedPointEntry } from '../shared/records';
import { startDevServers } from '../../devserver/startDevServers';
import { md5, freshName } from '../../devserver/testSupport';
import { NetTips } from './NetTips';
import { RpcFailureText } from './RpcFailureText';
import { RpcNetwork, SEND_HTTP_TIMEOUT_MS } from './RpcNetwork';
import { answerJson, startTestServer, type TestServer } from './testServer';
import { onTransportFailure } from './transportFailure';
import { NETWORK_ERROR_TIP, Util } from './Util';

let server: TestServer;
let net: RpcNetwork;
/**
 * One inner list per callback run, so a test sees how often the callback ran as well as what it
 * was given.
 */
let reds: RedPointEntry[][];
let errors: string[];
let quiet: ReturnType<typeof logger.capture>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  quiet = logger.capture();
  // Emptied in place: the server outlives the test, and `seen[0]` must be the first request of the
  // current one.
  server.seen.length = 0;
  // An empty success is the default answer. Setting it here also replaces whatever handler the
  // previous test left behind.
  server.handle((_, res) => answerJson(res, { isSucc: true, res: {} }));
  net = new RpcNetwork();
  reds = [];
  errors = [];
  net.initRed((list) => reds.push(list));
  net.initErrorCB((message) => errors.push(message));
  // Roomy: a loaded test machine must not turn an ordinary call into a time-out.
  await net.initConnect(server.base, true, { timeoutMs: 5000 });
});

afterEach(() => quiet.stop());

/**
 * Reads the record as it went over the wire, which can differ from the caller's object, for
 * instance when that object is frozen.
 */
function sentBody(i = 0): any {
  return JSON.parse(server.seen[i]!.body);
}

describe('a call', () => {
  it('posts the record as JSON to the address joined with the path, with the session added', async () => {
    const req = { heroId: 7 };
    await net.callApi('game/hero/HeroDetailInfo', req);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/game/hero/HeroDetailInfo' });
    expect(server.seen[0]!.headers['content-type']).toBe('application/json');
    expect(sentBody()).toEqual({ heroId: 7, session: '' });
    // The session is written into the caller's own object, not only into the body. It is empty
    // here because no session has been set on this client.
    expect(req).toEqual({ heroId: 7, session: '' });
  });

  it('names every call with its own request id, so a call sent twice is one call to the server', async () => {
    await net.callApi('game/GetUserInfo');
    await net.callApi('game/GetUserInfo');
    const ids = server.seen.map((r) => r.headers['x-request-id']);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('carries the stored session once it is set, also on a record without fields', async () => {
    net.setSession('S-1');
    await net.callApi('game/GetUserInfo');
    expect(sentBody()).toEqual({ session: 'S-1' });
  });

  it('joins a server address that ends in a slash with a single slash', async () => {
    // Binding again replaces the transport made in beforeEach. `urlOf` strips slashes from the end
    // of the address and the start of the path before it joins them with one.
    await net.initConnect(`${server.base}/`);
    await net.callApi('game/NoticeGet', {});
    expect(server.seen[0]!.url).toBe('/game/NoticeGet');
  });

  it('sends a frozen record as a copy that carries the session', async () => {
    net.setSession('S-2');
    // Module code runs in strict mode, where writing the session onto a frozen object would throw.
    // The call therefore has to send a copy.
    const req = Object.freeze({ adId: 3 });
    const result = await net.callApi('game/ad/AdSeeBefore', req);
    expect(result?.isSucc).toBe(true);
    expect(sentBody()).toEqual({ adId: 3, session: 'S-2' });
  });

  it('refuses a path outside the service list without sending it', async () => {
    // The cast gets the path past the type checker, so the refusal has to come from the service
    // list at run time.
    const result = await net.callApi('game/NoSuchCall' as 'game/NoticeGet');
    expect(result).toEqual({ isSucc: false, err: { message: RpcFailureText.unknownCall } });
    expect(server.seen).toEqual([]);
  });

  it('resolves with nothing, after an error line, before any server is bound', async () => {
    const cap = logger.capture();
    // This client never had initConnect called. Its result is undefined and not a refusal record,
    // which is the case that makes `dealCallApiAsn` show the network tip.
    const result = await new RpcNetwork().callApi('game/GetUserInfo', {});
    cap.stop();
    expect(result).toBeUndefined();
    expect(cap.lines).toContainEqual({ level: 'error', text: 'net: game/GetUserInfo => is null!' });
  });
});

describe('typed calls', () => {
  it('take the request record of the path, optional only where no field is required', () => {
    // Compiled, never run: the type checker is the assertion.
    const calls = (n: RpcNetwork): unknown[] => [
      n.callApi('game/NoticeGet'),
      n.callApi('game/hero/HeroList'),
      n.callApi('game/hero/HeroList', { type: 2 }),
      // @ts-expect-error the ad id is required
      n.callApi('game/ad/AdSeeBefore'),
      // @ts-expect-error no field of that name
      n.callApi('game/ad/AdSeeBefore', { ad: 1 }),
      // @ts-expect-error not a catalogue path
      n.callApi('game/NoSuchCall', {}),
    ];
    expect(typeof calls).toBe('function');
  });
});

describe('callbacks', () => {
  it('hands a red-point list to the callback before the caller resumes', async () => {
    const list = [
      { type: 1, count: 2 },
      { type: 4, count: 0 },
    ];
    server.handle((_, res) => answerJson(res, { isSucc: true, res: { redList: list } }));
    const order: string[] = [];
    net.initRed(() => order.push('red'));
    await net.callApi('game/mail/MailOpen', { id: 1 });
    order.push('resumed');
    expect(order).toEqual(['red', 'resumed']);
  });

  it('hands over only the well-formed entries of a red-point list', async () => {
    server.handle((_, res) =>
      answerJson(res, {
        isSucc: true,
        res: { redList: [{ type: 2, count: 1 }, { type: 'x', count: 1 }, null, 5] },
      }),
    );
    await net.callApi('game/task/TaskGain', { id: 2 });
    // Entries are dropped one by one: the text type, the null and the bare 5 go, and the remaining
    // entry still arrives in a single callback run.
    expect(reds).toEqual([[{ type: 2, count: 1 }]]);
  });

  it.each([
    ['no red-point list', { isSucc: true, res: { notice: 'hi' } }],
    ['a red-point list that is no list', { isSucc: true, res: { redList: { type: 1, count: 1 } } }],
  ])('calls no red-point callback for an answer with %s', async (_, answer) => {
    server.handle((__, res) => answerJson(res, answer));
    await net.callApi('game/NoticeGet', {});
    // The second row holds a record shaped like one entry; it is not taken for a list of one.
    expect(reds).toEqual([]);
  });

  it('hands a refusal text to the error callback before the caller resumes, and the caller gets nothing', async () => {
    server.handle((_, res) => answerJson(res, { isSucc: false, err: { message: '金币不足' } }));
    const result = await net.callApi('game/hero/HeroLevelUp', { heroId: 1, items: [] });
    expect(errors).toEqual(['金币不足']);
    // callApi hands back the refusal record itself. The "nothing" of the title is what the caller
    // has after `dealCallApiAsn` unwraps it.
    expect(result).toEqual({ isSucc: false, err: { message: '金币不足' } });
    expect(await Util.dealCallApiAsn(result)).toBeUndefined();
  });

  it('calls no error callback for a refusal with an empty text, and still gives the caller nothing', async () => {
    server.handle((_, res) => answerJson(res, { isSucc: false, err: { message: '' } }));
    const tips: string[] = [];
    NetTips.setSink((t) => tips.push(t));
    const result = await net.callApi('game/GuideSave', { guideId: 3 });
    NetTips.setSink(undefined);
    expect(result?.isSucc).toBe(false);
    expect(errors).toEqual([]);
    expect(await Util.dealCallApiAsn(result)).toBeUndefined();
    expect(tips).toEqual([]);
  });

  it('survives a callback that throws and still resolves with the result', async () => {
    server.handle((_, res) => answerJson(res, { isSucc: true, res: { redList: [] } }));
    // The answer's red-point list is empty, yet the callback still runs, or there would be no
    // throw to survive.
    net.initRed(() => {
      throw new Error('boom');
    });
    const cap = logger.capture();
    const result = await net.callApi('game/sign/SignList', {});
    cap.stop();
    // The callback's error ends in the log, so a fault in a listener cannot turn a served call
    // into a failed one.
    expect(result).toEqual({ isSucc: true, res: { redList: [] } });
    expect(cap.lines.some((l) => l.level === 'error' && l.text.includes('red-point callback failed'))).toBe(
      true,
    );
  });
});

describe('transport failures', () => {
  let closedBase: string;
  beforeAll(async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so a connection is refused at once and does not run into the time limit.
    const gone = await startTestServer();
    closedBase = gone.base;
    await gone.close();
  });

  const hold = async (): Promise<void> => {
    server.handle(() => {
      // Never answers; the server's close drops the connection.
    });
    // Binds again with 300 ms in place of the roomy 5000, so the time-out row finishes quickly.
    await net.initConnect(server.base, true, { timeoutMs: 300 });
  };

  // The rows follow the points at which HttpRpcClient gives up: no connection, no answer in time,
  // a status outside 2xx, text that JSON.parse rejects, and parsed values that readApiResult turns
  // down. The 500 row carries a valid success body, which shows that the status is judged before
  // the body is read.
  it.each([
    ['a refused connection', RpcFailureText.unreachable, async () => net.initConnect(closedBase)],
    ['a time-out', RpcFailureText.timeout, hold],
    [
      'status 500',
      RpcFailureText.status(500),
      () => server.handle((_, res) => answerJson(res, { isSucc: true, res: {} }, 500)),
    ],
    [
      'a body that is not JSON',
      RpcFailureText.badAnswer,
      () => server.handle((_, res) => res.end('{"isSucc":true,"res":{')),
    ],
    [
      'JSON that is no result record',
      RpcFailureText.badAnswer,
      () => server.handle((_, res) => answerJson(res, [1, 2])),
    ],
    [
      'a success without a response record',
      RpcFailureText.badAnswer,
      () => server.handle((_, res) => answerJson(res, { isSucc: true })),
    ],
    [
      'a refusal without a text',
      RpcFailureText.badAnswer,
      () => server.handle((_, res) => answerJson(res, { isSucc: false, err: {} })),
    ],
  ])(
    '%s resolves as a refusal with a readable text, heard as a transport failure',
    async (_, message, arrange) => {
      await arrange();
      const heard: string[] = [];
      // The listener is registered outside any RpcNetwork and would outlive this test's client, so
      // the finally block closes it even when an assertion fails.
      const listening = onTransportFailure((path) => heard.push(path));
      try {
        const result = await net.callApi('game/hero/HeroList', {});
        expect(result).toEqual({ isSucc: false, err: { message } });
        // At least one Chinese character: the player must get words, not a bare code or an
        // address.
        expect(message).toMatch(/[\u4e00-\u9fff]/);
        expect(errors).toEqual([message]);
        expect(heard).toEqual(['game/hero/HeroList']);
        expect(await Util.dealCallApiAsn(result)).toBeUndefined();
      } finally {
        listening.close();
      }
    },
  );

  // A listener should hear only calls whose fate is unknown or whose answer was unusable, not
  // refusals the server decided on. In the last row the answer itself carries `transport: true` in
  // two places and still nothing is heard, so those fields are not read as the mark.
  it.each([
    [
      'a refusal the server wrote',
      () => server.handle((_, res) => answerJson(res, { isSucc: false, err: { message: '金币不足' } })),
    ],
    ['a served call', () => undefined],
    [
      'a refusal that forges the fields of a mark',
      () =>
        server.handle((_, res) =>
          answerJson(res, { isSucc: false, err: { message: 'x', transport: true }, transport: true }),
        ),
    ],
  ])('%s is no transport failure', async (_, arrange) => {
    arrange();
    const heard: string[] = [];
    const listening = onTransportFailure((path) => heard.push(path));
    try {
      await net.callApi('game/hero/HeroList', {});
      expect(heard).toEqual([]);
    } finally {
      listening.close();
    }
  });

  it('a call never sent (no transport bound) is no transport failure; a closed listener hears nothing', async () => {
    const heard: string[] = [];
    const closed = onTransportFailure((path) => heard.push(`closed ${path}`));
    closed.close();
    const listening = onTransportFailure((path) => heard.push(path));
    try {
      expect(await new RpcNetwork().callApi('game/hero/HeroList', {})).toBeUndefined();
      await net.initConnect(closedBase);
      await net.callApi('game/GetUserInfo', {});
      // One entry settles both halves: the unbound HeroList call left no trace, since nothing was
      // sent, and the closed listener did not add its "closed" line.
      expect(heard).toEqual(['game/GetUserInfo']);
    } finally {
      listening.close();
    }
  });
});

describe('dealCallApiAsn', () => {
  let tips: string[];
  beforeEach(() => {
    tips = [];
    NetTips.setSink((t) => tips.push(t));
  });
  afterEach(() => NetTips.setSink(undefined));

  it.each([
    ['nothing', undefined, undefined, [NETWORK_ERROR_TIP]],
    ['a served result', { isSucc: true, res: { a: 1 } }, { a: 1 }, []],
    ['a refusal', { isSucc: false, err: { message: 'x' } }, undefined, []],
  ] as const)('of %s', async (_, result, res, shown) => {
    // The rows are readonly and differ in shape; the cast lets one call take them all.
    expect(await Util.dealCallApiAsn(result as never)).toEqual(res);
    // A refusal brings no tip here because callApi has already given its text to the error
    // callback, and a second popup would repeat the bad news.
    expect(tips).toEqual(shown);
  });

  it('opens the tip "网络异常，请稍后重试！" for nothing', async () => {
    await Util.dealCallApiAsn(undefined);
    expect(tips).toEqual(['网络异常，请稍后重试！']);
  });

  it('logs instead of throwing when no tip popup is registered or the popup fails', async () => {
    const cap = logger.capture();
    NetTips.setSink(undefined);
    await Util.dealCallApiAsn(undefined);
    NetTips.setSink(() => Promise.reject(new Error('no prefab')));
    await Util.dealCallApiAsn(undefined);
    // NetTips does not wait for the popup, so the rejection is caught only on a later turn. The
    // zero timer lets that happen before the log capture stops.
    await new Promise((r) => setTimeout(r, 0));
    cap.stop();
    expect(cap.texts().some((t) => t.includes('no tip popup registered'))).toBe(true);
    expect(cap.texts().some((t) => t.includes('tip failed'))).toBe(true);
  });
});

describe('log lines', () => {
  // By index: 0 is the token sent, 1 the stored session, 2 the session in the answer, and 3 and 4
  // lie deeper, inside an array and an object within it, so masking the top level alone would not
  // pass.
  const secrets = ['GT-secret-1', 'S-secret-2', 'S-secret-3', 'T-secret-4', 'GT-secret-5'];

  it('of a "login/LoginGame" exchange carry no session, token or game token at any depth', async () => {
    net.setSession(secrets[1]!);
    server.handle((_, res) =>
      answerJson(res, {
        isSucc: true,
        res: {
          session: secrets[2],
          uid: 9,
          name: '勇者',
          extra: [{ token: secrets[3], deep: { gameToken: secrets[4] } }],
        },
      }),
    );
    const req = { token: secrets[0]! };
    const cap = logger.capture();
    const result = await net.callApi('login/LoginGame', req);
    cap.stop();

    const texts = cap.texts();
    expect(texts.some((t) => t.startsWith('net: req[login/LoginGame]: '))).toBe(true);
    // The player name must still be in the line. This shows that the answer is logged with its
    // secrets masked and not simply left out.
    expect(texts.some((t) => t.startsWith('net: ans[login/LoginGame]: ') && t.includes('勇者'))).toBe(true);
    for (const s of secrets) expect(texts.join('\n')).not.toContain(s);

    // The record that went out, and the one handed back, keep their real values.
    expect(req).toEqual({ token: secrets[0], session: secrets[1] });
    expect(sentBody()).toEqual({ token: secrets[0], session: secrets[1] });
    expect(result?.isSucc && result.res.session).toBe(secrets[2]);
  });
});

describe('sendHttp', () => {
  it('sends method, headers and body, and resolves with the text of a 200 answer', async () => {
    server.handle((_, res) => {
      res.statusCode = 200;
      res.end('{"isSucc":true,"res":{"token":"abc"}}');
    });
    // sendHttp takes a full address and its own headers, independent of the server bound with
    // initConnect. The lower-case method reaches the server as POST.
    const text = await net.sendHttp(
      `${server.base}/login/Login`,
      '{"userName":"a"}',
      { 'content-type': 'application/json' },
      'post',
    );
    expect(text).toBe('{"isSucc":true,"res":{"token":"abc"}}');
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/login/Login', body: '{"userName":"a"}' });
    expect(server.seen[0]!.headers['content-type']).toBe('application/json');
  });

  // 204 counts as a success in HTTP, yet it gives undefined just as 404 and 500 do, so a caller
  // cannot read undefined as proof that the server failed.
  it.each([
    [404, 'not found'],
    [500, 'oops'],
    [204, ''],
  ])('resolves with nothing for status %i', async (status, body) => {
    server.handle((_, res) => {
      res.statusCode = status;
      res.end(body);
    });
    expect(await net.sendHttp(`${server.base}/ServerListLoad`, '{}')).toBeUndefined();
  });

  it('resolves with nothing for a refused connection', async () => {
    const gone = await startTestServer();
    await gone.close();
    expect(await net.sendHttp(`${gone.base}/ServerListLoad`, '{}')).toBeUndefined();
  });

  it('gives up on a server that answers after 2 s, before that answer', async () => {
    let answered = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    server.handle((_, res) => {
      pending = setTimeout(() => {
        answered = true;
        res.end('late');
      }, 2000);
    });
    const text = await net.sendHttp(`${server.base}/login/Login`, '{}');
    expect(text).toBeUndefined();
    // The handler holds its answer for 2000 ms against a limit of 1500. The flag is still false,
    // so sendHttp stopped waiting by itself. Clearing the timer afterwards keeps it from writing
    // to an abandoned response.
    expect(answered).toBe(false);
    clearTimeout(pending);
  });

  it('gives up on a slow server at its 1500 ms limit, not sooner', async () => {
    const asked: HttpRequest[] = [];
    const real = fetchHttpBackend();
    // The wrapper notes each request and passes it to the real backend, so the time-out really
    // happens while the limit handed down can be read afterwards. The shared `http` is changed for
    // everyone, hence the reset in the finally block.
    http.setBackend({ request: (req) => (asked.push(req), real.request(req)) });
    let pending: ReturnType<typeof setTimeout> | undefined;
    server.handle((_, res) => {
      pending = setTimeout(() => res.end('late'), 2000);
    });
    try {
      const started = performance.now();
      expect(await net.sendHttp(`${server.base}/login/Login`, '{}')).toBeUndefined();
      // A lower bound only: a limit much shorter than 1500 ms would give up too soon.
      expect(performance.now() - started).toBeGreaterThanOrEqual(1400);
    } finally {
      clearTimeout(pending);
      http.setBackend(undefined);
    }
    expect(SEND_HTTP_TIMEOUT_MS).toBe(1500);
    expect(asked.map((r) => r.timeoutMs)).toEqual([1500]);
  });

  it('logs neither the body nor the answer', async () => {
    const cap = logger.capture();
    server.handle((_, res) => res.end('answer-secret'));
    await net.sendHttp(`${server.base}/login/Login?user=x`, '{"passWord":"pw-secret"}');
    // The same exchange with a 404, because a failed call must keep the body, the answer and the
    // query string out of the log too.
    server.handle((_, res) => {
      res.statusCode = 404;
      res.end('answer-secret');
    });
    await net.sendHttp(`${server.base}/login/Login?user=x`, '{"passWord":"pw-secret"}');
    cap.stop();
    const all = cap.texts().join('\n');
    expect(all).not.toContain('pw-secret');
    expect(all).not.toContain('answer-secret');
    expect(all).not.toContain('user=x');
  });
});

describe('untrusted answers', () => {
  /** A network whose transport answers, with status 200, whatever text the property hands it. */
  async function answering(): Promise<{
    net: RpcNetwork;
    setText(text: string): void;
    reds: unknown[][];
    errors: unknown[];
  }> {
    // The backend reads this variable at each request, so setText changes the next answer without
    // binding a new transport.
    let text = '';
    // An Http of its own, so the shared `http` keeps its backend.
    const fake = new Http();
    fake.setBackend({ request: async () => ({ ok: true, status: 200, text }) });
    const n = new RpcNetwork();
    const seen = { reds: [] as unknown[][], errors: [] as unknown[] };
    n.initRed((list) => seen.reds.push(list));
    n.initErrorCB((m) => seen.errors.push(m));
    await n.initConnect('http://game.invalid', true, { http: fake });
    // The spread copies references, so the callbacks go on filling the very arrays the caller
    // reads.
    return { net: n, setText: (t) => (text = t), ...seen };
  }

  // Accepts two shapes only: `isSucc` true with a record in `res`, or `isSucc` false with a text
  // in `err.message`. Arrays need their own check because typeof calls them "object" too.
  // Undefined also fails, since a bound client must resolve with a record.
  function isWellFormed(r: unknown): boolean {
    if (typeof r !== 'object' || r === null) return false;
    const x = r as { isSucc?: unknown; res?: unknown; err?: { message?: unknown } };
    if (x.isSucc === true) return typeof x.res === 'object' && x.res !== null && !Array.isArray(x.res);
    return x.isSucc === false && typeof x.err?.message === 'string';
  }

  const redEntry = fc.record({ type: fc.integer({ min: 1, max: 4 }), count: fc.nat() });
  // The empty `requiredKeys` lets the generator leave out any field of `res`, so successes range
  // from an empty record to one with all three fields.
  const validAnswer = fc.oneof(
    fc.record({
      isSucc: fc.constant(true),
      res: fc.record(
        { redList: fc.array(redEntry), session: fc.string(), heroInfo: fc.jsonValue() },
        { requiredKeys: [] },
      ),
    }),
    fc.record({ isSucc: fc.constant(false), err: fc.record({ message: fc.string() }) }),
  );

  /** Replaces or deletes the value at a path picked by the indexes, or the whole answer. */
  function mutate(value: unknown, picks: number[], replacement: unknown, remove: boolean): unknown {
    // The path may end early: on a scalar, a null or an empty container the replacement goes in
    // right there, whatever picks are left.
    if (picks.length === 0 || typeof value !== 'object' || value === null) return replacement;
    const keys = Object.keys(value);
    if (keys.length === 0) return replacement;
    // The remainder makes any natural number name an existing key. With the keys isSucc and res,
    // the picks [3, 0] lead to index 3 % 2 = 1, `res`, and then to its first key.
    const key = keys[picks[0]! % keys.length]!;
    // Only the containers along the path are copied, so the generated answer stays as fast-check
    // made it.
    const copy: any = Array.isArray(value) ? [...value] : { ...value };
    // Deleting applies at the last pick only. In an array it leaves a hole, which JSON.stringify
    // writes as null.
    if (remove && picks.length === 1) delete copy[key];
    else copy[key] = mutate(copy[key], picks.slice(1), replacement, remove);
    return copy;
  }

  // Two kinds of damage: the first changes the structure and yields valid JSON again, the second
  // cuts up to three characters out of the text and inserts up to three, which can break the
  // syntax.
  const mutatedText = fc.oneof(
    fc
      .tuple(validAnswer, fc.array(fc.nat(), { maxLength: 4 }), fc.jsonValue(), fc.boolean())
      .map(([a, picks, rep, remove]) => JSON.stringify(mutate(a, picks, rep, remove)) ?? ''),
    fc
      .tuple(validAnswer, fc.nat(), fc.nat({ max: 3 }), fc.string({ maxLength: 3 }))
      .map(([a, at, cut, insert]) => {
        const t = JSON.stringify(a);
        // The + 1 makes the end of the text a possible position: for a length of 10, an `at` of 10
        // gives 10 % 11 = 10, a plain append.
        const i = at % (t.length + 1);
        return t.slice(0, i) + insert + t.slice(i + cut);
      }),
  );

  it.each([
    ['any JSON value', fc.jsonValue().map((v) => JSON.stringify(v) ?? '')],
    ['any mutation of a valid answer', mutatedText],
    ['any text', fc.string()],
  ])('for %s, callApi resolves with a result record and dealCallApiAsn never throws', async (_, texts) => {
    const t = await answering();
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        t.setText(text);
        const result = await t.net.callApi('game/hero/HeroList', {});
        expect(isWellFormed(result)).toBe(true);
        await Util.dealCallApiAsn(result);
        // One client serves all runs of the property, so these arrays keep growing and each run
        // checks the earlier entries again.
        for (const list of t.reds) {
          for (const e of list) expect(e).toEqual({ type: expect.any(Number), count: expect.any(Number) });
        }
        for (const m of t.errors) expect(typeof m).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('dealCallApiAsn never throws, whatever it is handed', async () => {
    // The generator can produce undefined, which asks for the network tip; the empty sink swallows
    // it.
    NetTips.setSink(() => {});
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (x) => {
        // There is no expect here: a rejection of this promise is what would fail the property.
        await Util.dealCallApiAsn(x as never);
      }),
    );
    NetTips.setSink(undefined);
  });
});

describe('against the stand-in servers', () => {
  it('logs in over sendHttp, enters the game with the session and sees a refusal and red points', async () => {
    const servers = await startDevServers({ loginPort: 0, gamePort: 0 });
    try {
      const post = async (path: string, body: unknown): Promise<any> => {
        const text = await net.sendHttp(
          `${servers.loginUrl}${path}`,
          JSON.stringify(body),
          { 'content-type': 'application/json' },
          'post',
        );
        return text === undefined ? undefined : JSON.parse(text);
      };
      const userName = freshName();
      const passWord = md5('secret123');
      expect((await post('/login/Register', { userName, passWord, version: '1.4' }))?.isSucc).toBe(true);
      // The steps feed one another: the login answers a token, choosing a server trades it for the
      // game address and a game token, and `login/LoginGame` trades that for the session the later
      // calls carry.
      const login = await post('/login/Login', { userName, passWord, version: '1.4' });
      const pick = await post('/login/SelectServerLogin', { token: login.res.token, serverId: 1 });

      await net.initConnect(pick.res.gameUrl);
      const entry = await Util.dealCallApiAsn(
        await net.callApi('login/LoginGame', { token: pick.res.gameToken }),
      );
      expect(typeof entry?.session).toBe('string');
      net.setSession(entry!.session!);

      // Set right before the call whose answer should carry it. `reds` holds a single list
      // afterwards, so the `login/LoginGame` answer brought none.
      servers.control.redListNext([{ type: 2, count: 3 }]);
      const info = await Util.dealCallApiAsn(await net.callApi('game/GetUserInfo'));
      expect(info?.baseInfo).toBeDefined();
      expect(reds).toEqual([[{ type: 2, count: 3 }]]);

      servers.control.refuseNext({ message: '#######', path: 'game/NoticeGet' });
      expect(await Util.dealCallApiAsn(await net.callApi('game/NoticeGet'))).toBeUndefined();
      // The refusal makes the full trip over HTTP, and its text reaches the error callback
      // unchanged.
      expect(errors).toEqual(['#######']);
    } finally {
      await servers.close();
    }
  });
});
