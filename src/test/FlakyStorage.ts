import { MemoryStorage } from "./fakes";

/** A small seeded generator (mulberry32), so that a failing run replays exactly. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface StorageEvent {
  epoch: number;
  op: "read" | "write";
  key: string;
  ok: boolean;
  value?: string;
}

/**
 * Storage that fails reads and writes at random and answers after a random
 * number of turns, and records what happened. `epoch` counts app starts:
 * `writtenUnread` lists writes started on a key before that start had read it.
 */
export class FlakyStorage extends MemoryStorage {
  events: StorageEvent[] = [];
  writtenUnread: string[] = [];
  faulty = true;
  epoch = 0;
  private readThisEpoch = new Set<string>();

  constructor(
    private random: () => number,
    private readFailRate: number,
    private writeFailRate: number,
  ) {
    super();
  }

  /** A new app start over the same phone. */
  restart(): void {
    this.epoch += 1;
    this.readThisEpoch.clear();
  }

  private async someTurns(): Promise<void> {
    const turns = Math.floor(this.random() * 4);
    for (let i = 0; i < turns; i++) await Promise.resolve();
  }

  override async getItem(key: string): Promise<string | null> {
    this.reads.push(key);
    await this.someTurns();
    if (this.faulty && this.random() < this.readFailRate) {
      this.events.push({ epoch: this.epoch, op: "read", key, ok: false });
      throw new Error(`read failed: ${key}`);
    }
    this.readThisEpoch.add(key);
    const value = this.data.get(key) ?? null;
    this.events.push({ epoch: this.epoch, op: "read", key, ok: true });
    return value;
  }

  override async setItem(key: string, value: string): Promise<void> {
    // Keys made up to be new (a second copy kept aside) need no read first.
    if (!this.readThisEpoch.has(key) && !/_unreadable_\d+$/.test(key)) {
      this.writtenUnread.push(`${key} (start ${this.epoch})`);
    }
    await this.someTurns();
    if (this.faulty && this.random() < this.writeFailRate) {
      this.events.push({ epoch: this.epoch, op: "write", key, ok: false });
      throw new Error(`write failed: ${key}`);
    }
    this.writes.push({ key, value });
    this.data.set(key, value);
    this.events.push({ epoch: this.epoch, op: "write", key, ok: true, value });
  }
}
