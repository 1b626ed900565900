import { Worker } from 'node:worker_threads';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** One scrypt: the key derived from a password and a salt. */
export type Derive = (
  password: string,
  salt: Buffer,
  length: number,
  cost: ScryptCost,
) => Promise<Buffer>;

export interface HashPool {
  derive: Derive;
  close(): Promise<void>;
}

/**
 * What each thread runs: scrypt, synchronously, one job at a time. Plain JavaScript
 * evaluated in the thread, so it needs no loader.
 */
const WORKER_CODE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (job) => {
  try {
    const cost = { ...job.cost, maxmem: 64 * 1024 * 1024 };
    const key = scryptSync(job.password, Buffer.from(job.salt), job.length, cost);
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  length: number;
  cost: ScryptCost;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  job: Job | null;
}

/**
 * Password hashing on threads of its own. libuv's pool (4 threads) also reads the
 * files the server sends and runs the image decoder: with scrypt there, a storm of
 * sign-ins made every file wait behind it. Threads start when work first needs them
 * and stay until the pool is closed.
 */
export function createHashPool(size: number): HashPool {
  const threads: Thread[] = [];
  const queue: Job[] = [];
  let closed = false;

  const run = (thread: Thread, job: Job) => {
    thread.job = job;
    thread.worker.postMessage({
      password: job.password,
      salt: job.salt,
      length: job.length,
      cost: job.cost,
    });
  };

  const next = (thread: Thread) => {
    thread.job = null;
    const job = queue.shift();
    if (job) run(thread, job);
  };

  const start = (): Thread => {
    const thread: Thread = { worker: new Worker(WORKER_CODE, { eval: true }), job: null };
    thread.worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
      const job = thread.job;
      if (!job) return;
      if (reply.key) job.resolve(Buffer.from(reply.key));
      else job.reject(new Error(reply.error ?? 'scrypt failed'));
      next(thread);
    });
    const lost = (error: Error) => {
      threads.splice(threads.indexOf(thread), 1);
      thread.job?.reject(error);
      thread.job = null;
      // The jobs waiting go to a fresh thread.
      if (!closed && queue.length > 0) {
        const fresh = start();
        next(fresh);
      }
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => {
      if (threads.includes(thread)) lost(new Error(`hash thread stopped (${code})`));
    });
    threads.push(thread);
    return thread;
  };

  return {
    derive(password, salt, length, cost) {
      return new Promise<Buffer>((resolve, reject) => {
        if (closed) {
          reject(new Error('hash pool closed'));
          return;
        }
        const job: Job = { password, salt, length, cost, resolve, reject };
        const idle = threads.find((t) => t.job === null);
        if (idle) run(idle, job);
        else if (threads.length < size) run(start(), job);
        else queue.push(job);
      });
    },
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('hash pool closed'));
      const stopping = threads.splice(0).map((t) => {
        t.job?.reject(new Error('hash pool closed'));
        return t.worker.terminate();
      });
      await Promise.all(stopping);
    },
  };
}
