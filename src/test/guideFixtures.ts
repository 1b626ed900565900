// Helpers for the guide's tests and its benchmark; nothing in the app imports this file.
import type { GuideEntry } from '@/features/medicalGuide/types';
import type { Config } from '@/config';

import { GUIDE_CATEGORIES } from '@/features/medicalGuide/categories';
import type { GuideConfigSource } from '@/features/medicalGuide/categories';

/** The straightforward search: upper-case every compared field of every entry, every time. */
export function plainSearch(
  entries: readonly GuideEntry[],
  text: string,
  comparedTexts: (entry: GuideEntry) => string[],
): readonly GuideEntry[] {
  if (text === '') return entries;
  const needle = text.toUpperCase();
  return entries.filter((entry) =>
    comparedTexts(entry).some((field) => field.toUpperCase().includes(needle)),
  );
}

/** A small seeded generator (mulberry32): the same seed gives the same network every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Words with accents, mixed case and letters whose upper case is longer or unusual (ß, ŉ, ǰ, ı).
const WORDS = [
  'Clínica',
  'CLINICA',
  'hospital',
  'Centro',
  'São',
  'José',
  'Maçã',
  'coração',
  'Straße',
  'ŉoite',
  'ǰardim',
  'ılha',
  'Ângela',
  'Pediatria',
  'ortopedia',
  'Rua',
  'Avenida',
  'das',
  'Flores',
  'LAB',
  'Saúde',
  'Dr.',
  'Dra.',
  'Ana',
  'Luís',
  'Bem-Estar',
  'Pet',
  'Urgência',
  '24h',
];
const CITIES = ['Curitiba', 'São José dos Pinhais', 'Campinas', 'Londrina', 'T'];

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

function phrase(random: () => number, words: number): string {
  return Array.from({ length: words }, () => pick(random, WORDS)).join(' ');
}

/** Leaves the field out now and then, or gives it a value that is not a text. */
function maybe<T>(random: () => number, value: T): T | undefined | number {
  const roll = random();
  if (roll < 0.06) return undefined;
  if (roll < 0.08) return 42;
  return value;
}

/** An entry with every field any category reads, some absent, some empty, some not texts. */
export function generateEntry(random: () => number, index: number): GuideEntry {
  const specialtyRoll = random();
  const specialty =
    specialtyRoll < 0.25
      ? { name: phrase(random, 1) }
      : specialtyRoll < 0.4
        ? null
        : specialtyRoll < 0.5
          ? undefined
          : specialtyRoll < 0.55
            ? ''
            : phrase(random, 2);
  return {
    name: maybe(random, `${phrase(random, 2)} ${index}`),
    address: maybe(random, `${pick(random, WORDS)} ${phrase(random, 2)}, ${index % 997}`),
    phone: '(41) 3333-0000',
    specialty,
    specialtyStr: maybe(random, phrase(random, 1)),
    type: maybe(random, phrase(random, 1)),
    city: pick(random, CITIES),
    uuid: `uuid-${index}`,
    allowsScheduling: random() < 0.5,
  } as GuideEntry;
}

export function generateNetwork(count: number, seed: number): GuideEntry[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) => generateEntry(random, index));
}

/** Search texts as members type them: pieces of real fields, other cases, accents, nonsense. */
export function sampleQueries(
  entries: readonly GuideEntry[],
  count: number,
  seed: number,
): string[] {
  const random = seededRandom(seed);
  const queries = ['', 'a', 'Á', 'ss', 'SS', 'ß', 'ı', 'I', ' ', ',', 'zzz', 'ç', 'Ç', '\u0000'];
  while (queries.length < count) {
    const entry = pick(random, entries);
    const source = [entry.name, entry.address, entry.type, entry.specialtyStr]
      .filter((value): value is string => typeof value === 'string')
      .join(pick(random, ['', '\u0000', ' ']));
    const start = Math.floor(random() * source.length);
    const piece = source.slice(start, start + 1 + Math.floor(random() * 8));
    queries.push(random() < 0.5 ? piece.toLowerCase() : piece);
  }
  return queries;
}

/** Spreads a network over the eleven categories, in turn. */
export function spreadOverCategories(entries: readonly GuideEntry[]) {
  const lists = Object.fromEntries(GUIDE_CATEGORIES.map(({ list }) => [list, [] as GuideEntry[]]));
  entries.forEach((entry, i) => {
    const info = GUIDE_CATEGORIES[i % GUIDE_CATEGORIES.length];
    if (info) lists[info.list]?.push(entry);
  });
  return lists as Record<(typeof GUIDE_CATEGORIES)[number]['list'], GuideEntry[]>;
}

/** A guide configuration with every category switched on and no initial filter values. */
export function everyCategoryGuide(): GuideConfigSource {
  const medicalGuide: Config['modules']['medicalGuide'] = {
    description: 'Rede credenciada',
    showDoctorPhone: true,
    isGeneric: true,
    hasHeadquarters: true,
    hasFirstAidPosts: true,
    hasDoctors: true,
    hasTherapists: true,
    hasDentists: true,
    hasClinics: true,
    hasLaboratories: true,
    hasHospitals: true,
    hasProviders: true,
    hasPartners: true,
    headquartersDescription: 'SEDES',
    firstAidPostsDescription: 'PRONTO-SOCORRO',
    doctorsDescription: 'MÉDICOS',
    dentistsDescription: 'DENTISTAS',
    therapistsDescription: 'TERAPEUTAS',
    clinicsDescriptions: 'CLÍNICAS',
    laboratoriesDescription: 'LABORATÓRIOS',
    hospitalsDescription: 'HOSPITAIS',
    providersDescription: 'PRESTADORES',
    partnersDescription: 'PARCEIROS',
    hasFilterByField: true,
    filterByField: {
      field1: 'city',
      field1Description: 'Cidade',
      field1InitialValue: '',
      field2: 'specialtyStr',
      field2Description: 'Especialidade',
      field2InitialValue: '',
    },
  };
  return { modules: { medicalGuide } };
}

/** One thing a member does on the guide screen, as the slice sees it. */
export type SessionStep =
  | { kind: 'search'; text: string }
  | { kind: 'field'; value1: string; value2: string }
  | { kind: 'load'; network: number }
  | { kind: 'logout' };

/** A piece of a real entry's texts, as a member might mean to type it. */
function pieceOf(random: () => number, entries: readonly GuideEntry[]): string {
  const entry = pick(random, entries);
  const source = [entry.name, entry.address, entry.type, entry.specialtyStr, entry.specialty]
    .filter((value): value is string => typeof value === 'string')
    .join(' ');
  const start = Math.floor(random() * source.length);
  const piece = source.slice(start, start + 2 + Math.floor(random() * 10));
  return random() < 0.5 ? piece.toLowerCase() : piece;
}

/**
 * A seeded session over `entries`: mostly typing towards pieces of real entries one letter at a
 * time, with deletions, pasted text (replacing or extending what is there), letters slipped in
 * the middle, field filters, reloads and logouts in between.
 */
export function searchSession(
  entries: readonly GuideEntry[],
  steps: number,
  seed: number,
): SessionStep[] {
  const random = seededRandom(seed);
  const specialties = entries
    .map((entry) => entry.specialtyStr)
    .filter((value): value is string => typeof value === 'string');
  const session: SessionStep[] = [];
  let text = '';
  let target = pieceOf(random, entries);
  while (session.length < steps) {
    const roll = random();
    if (roll < 0.5) {
      text =
        target.startsWith(text) && text.length < target.length
          ? target.slice(0, text.length + 1)
          : text + pick(random, [...'aeiouçãé ßıSr,.1']);
    } else if (roll < 0.65) {
      text = text.slice(0, Math.max(0, text.length - 1 - Math.floor(random() * 2)));
    } else if (roll < 0.72) {
      target = pieceOf(random, entries);
      text = random() < 0.1 ? `${target}${FIELD_JOIN}${pieceOf(random, entries)}` : target;
    } else if (roll < 0.77) {
      text += pieceOf(random, entries);
    } else if (roll < 0.81) {
      const at = Math.floor(random() * (text.length + 1));
      text = `${text.slice(0, at)}${pick(random, [...'ae o'])}${text.slice(at)}`;
    } else if (roll < 0.84) {
      text = '';
      target = pieceOf(random, entries);
    } else if (roll < 0.94) {
      session.push({
        kind: 'field',
        value1: pick(random, ['', ...CITIES]),
        value2: random() < 0.5 ? pick(random, ['', 'T']) : pick(random, specialties),
      });
      continue;
    } else if (roll < 0.98) {
      session.push({ kind: 'load', network: Math.floor(random() * 3) });
      continue;
    } else {
      session.push({ kind: 'logout' });
      continue;
    }
    session.push({ kind: 'search', text });
  }
  return session;
}

/** Pasted text may hold the character the app joins compared fields with. */
const FIELD_JOIN = '\u0000';
