// Deterministic sample prose: the same seed always gives the same words, so every build of the
// shipped files holds the same text.
import words from '../sources/words.json';

/** A small seeded generator (mulberry32) with helpers for picking words. */
export class SampleRandom {
  private state: number;

  constructor(seed: string) {
    let h = 2166136261;
    for (let i = 0; i < seed.length; i++) {
      h ^= seed.charCodeAt(i);
      h = Math.imul(h, 16777619);
    }
    this.state = h >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One sample sentence. */
export function sentence(random: SampleRandom): string {
  const parts = [random.pick(words.subjects), random.pick(words.verbs), random.pick(words.objects)];
  if (random.chance(0.4)) parts.unshift(random.pick(words.times) + ',');
  if (random.chance(0.5)) parts.push(random.pick(words.closings));
  if (random.chance(0.35)) {
    parts.push(random.pick(words.links), random.pick(words.subjects), random.pick(words.verbs));
    parts.push(random.pick(words.objects));
  }
  return capitalised(parts.join(' ')) + '.';
}

export function sentences(random: SampleRandom, min: number, max: number): string {
  const count = random.int(min, max);
  return Array.from({ length: count }, () => sentence(random)).join(' ');
}

export function heading(random: SampleRandom): string {
  return random.pick(words.headings);
}

/** A 24-digit hexadecimal identifier derived from a name, in the form the server's ids take. */
export function sampleId(name: string): string {
  const random = new SampleRandom(name);
  let id = '';
  while (id.length < 24) id += random.int(0, 0xffff).toString(16).padStart(4, '0');
  return id.slice(0, 24);
}
