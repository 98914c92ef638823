/*
 * Follows the handover of decoding between JsonDecoder and WorkerDecoder. Texts always enter
 * through `JsonDecoder.decode`, while the worker is started and made to speak separately, so the
 * tests see which route a text took by what was posted. Both classes keep static state, so it is
 * reset around each test.
 */
import { JsonDecoder } from './JsonDecoder';
import { WorkerDecoder } from './WorkerDecoder';
import { WORKER_RUNS, type DecodeReply } from './decodeWorkerMessages';

/** A worker whose script has not run yet: it takes messages, and the test makes it speak. */
class FakeWorker {
  /**
   * Both handlers stay null until `WorkerDecoder.start` attaches its own; `say` and `fail` do
   * nothing before that.
   */
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly posted: { id: number; text: string }[] = [];
  terminated = false;

  postMessage(message: { id: number; text: string }): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  say(reply: DecodeReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<DecodeReply>);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

let worker: FakeWorker;

beforeEach(() => {
  worker = new FakeWorker();
  WorkerDecoder.createWorker = () => worker as unknown as Worker;
  // `start` returns early once a worker is recorded, so without this reset a test would keep the
  // worker of the one before.
  WorkerDecoder.resetForTests();
});

afterEach(() => {
  WorkerDecoder.resetForTests();
});

describe('answer decoding', () => {
  it('is inline until a worker has said that it runs, so that no answer waits for its script', async () => {
    await expect(JsonDecoder.decode('{"code":0,"data":{"BFlag":10}}')).resolves.toEqual({ code: 0, data: { BFlag: 10 } });
    WorkerDecoder.start();
    await expect(JsonDecoder.decode('null')).resolves.toEqual({});
    await expect(JsonDecoder.decode('[1]')).rejects.toThrow('not a JSON object');
    // Starting alone diverts nothing; only the WORKER_RUNS message installs the off-thread
    // decoder.
    expect(worker.posted).toEqual([]);
  });

  it('goes to the worker once it runs, and each reply settles its own answer', async () => {
    WorkerDecoder.start();
    worker.say(WORKER_RUNS);
    const first = JsonDecoder.decode('{"a":1}');
    const second = JsonDecoder.decode('{"b":2}');
    expect(worker.posted.map((message) => message.text)).toEqual(['{"a":1}', '{"b":2}']);
    const [firstId, secondId] = worker.posted.map((message) => message.id);
    // Replies come in reverse order to show that the id, not the order of arrival, finds the
    // waiting promise.
    worker.say({ id: secondId!, ok: false, error: 'the answer is not a JSON object' });
    worker.say({ id: firstId!, ok: true, value: { a: 1 } });
    await expect(first).resolves.toEqual({ a: 1 });
    await expect(second).rejects.toThrow('the answer is not a JSON object');
  });

  it('is inline again for what a broken worker still held and for every answer after it', async () => {
    WorkerDecoder.start();
    worker.say(WORKER_RUNS);
    const held = JsonDecoder.decode('{"held":true}');
    // The failure decodes the held text again from the copy kept with its promise, so the caller
    // gets a value, not an error.
    worker.fail();
    await expect(held).resolves.toEqual({ held: true });
    expect(worker.terminated).toBe(true);
    await expect(JsonDecoder.decode('{"later":true}')).resolves.toEqual({ later: true });
    expect(worker.posted).toHaveLength(1);
  });

  it('starts one worker however often it is started, and stays inline where none can start', async () => {
    const createWorker = vi.fn(() => worker as unknown as Worker);
    WorkerDecoder.createWorker = createWorker;
    WorkerDecoder.start();
    WorkerDecoder.start();
    expect(createWorker).toHaveBeenCalledTimes(1);

    // Forgets the first worker; otherwise the next `start` would return before it calls the
    // throwing factory.
    WorkerDecoder.resetForTests();
    WorkerDecoder.createWorker = () => {
      throw new Error('no workers here');
    };
    // The factory's exception is caught inside `start`, so it must not surface here, and decoding
    // stays inline.
    WorkerDecoder.start();
    await expect(JsonDecoder.decode('{"x":"y"}')).resolves.toEqual({ x: 'y' });
  });
});
