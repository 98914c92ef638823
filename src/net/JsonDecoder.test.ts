/*
 * Checks when an answer's text is decoded on the calling thread and when it goes to a worker. A
 * fake worker stands in for the real one, so each test decides when the script reports that it
 * runs, replies or breaks. The shared `worker` variable is replaced before each test, and the
 * assertions read what was posted to it. Texts are decoded in three phases: before the running
 * signal, after it, and after a failure.
 */
import { JsonDecoder } from './JsonDecoder';
import { WORKER_RUNS, type DecodeReply } from './decodeWorkerMessages';

/** A worker whose script has not run yet: it takes messages, and the test makes it speak. */
class FakeWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  /**
   * Messages stay here in posting order, so a test can read the ids it must answer with.
   */
  readonly posted: { id: number; text: string }[] = [];
  terminated = false;

  postMessage(message: { id: number; text: string }): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  say(reply: DecodeReply): void {
    // Without a handler this does nothing, so a reply spoken before one is attached is lost.
    this.onmessage?.({ data: reply } as MessageEvent<DecodeReply>);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

let worker: FakeWorker;

beforeEach(() => {
  worker = new FakeWorker();
  // The factory reads `worker` when it is called, so it hands out the instance of the current
  // test. The double cast is needed because the fake has only a few of a Worker's members.
  JsonDecoder.createWorker = () => worker as unknown as Worker;
  JsonDecoder.resetForTests();
});

afterEach(() => {
  JsonDecoder.resetForTests();
});

describe('JsonDecoder', () => {
  it('decodes inline while the worker has not said that it runs, so that no answer waits for its script', async () => {
    JsonDecoder.prepare();
    await expect(JsonDecoder.decode('{"code":0,"data":{"BFlag":10}}')).resolves.toEqual({ code: 0, data: { BFlag: 10 } });
    await expect(JsonDecoder.decode('null')).resolves.toEqual({});
    await expect(JsonDecoder.decode('[1]')).rejects.toThrow('not a JSON object');
    // No text may have been posted: the worker never sent WORKER_RUNS, and a text given to it
    // would wait for a reply that does not come.
    expect(worker.posted).toEqual([]);
  });

  it('hands the answers to the worker once it runs, and each reply settles its own answer', async () => {
    JsonDecoder.prepare();
    worker.say(WORKER_RUNS);
    const first = JsonDecoder.decode('{"a":1}');
    const second = JsonDecoder.decode('{"b":2}');
    expect(worker.posted.map((message) => message.text)).toEqual(['{"a":1}', '{"b":2}']);
    const [firstId, secondId] = worker.posted.map((message) => message.id);
    // The second answer is settled first, so matching replies by arrival order instead of by id
    // would swap the results and fail the test.
    worker.say({ id: secondId!, ok: false, error: 'the answer is not a JSON object' });
    worker.say({ id: firstId!, ok: true, value: { a: 1 } });
    await expect(first).resolves.toEqual({ a: 1 });
    await expect(second).rejects.toThrow('the answer is not a JSON object');
  });

  it('decodes inline what a broken worker still held, and every answer after it', async () => {
    JsonDecoder.prepare();
    worker.say(WORKER_RUNS);
    const held = JsonDecoder.decode('{"held":true}');
    worker.fail();
    await expect(held).resolves.toEqual({ held: true });
    expect(worker.terminated).toBe(true);
    await expect(JsonDecoder.decode('{"later":true}')).resolves.toEqual({ later: true });
    // The one message is the held text; the later one must not reach the terminated worker.
    expect(worker.posted).toHaveLength(1);
  });

  it('starts no worker of its own: until it is prepared, every answer decodes inline', async () => {
    const createWorker = vi.fn(() => worker as unknown as Worker);
    JsonDecoder.createWorker = createWorker;
    await expect(JsonDecoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    expect(createWorker).not.toHaveBeenCalled();
    JsonDecoder.prepare();
    // The repeated call is deliberate: two calls must still create a single worker.
    JsonDecoder.prepare();
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('decodes inline where no worker can start', async () => {
    JsonDecoder.createWorker = () => {
      throw new Error('no workers here');
    };
    JsonDecoder.resetForTests();
    await expect(JsonDecoder.decode('{"x":"y"}')).resolves.toEqual({ x: 'y' });
  });
});
