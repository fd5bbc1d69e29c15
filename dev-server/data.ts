// Seeded in-memory data of the stand-in back end; `reset` puts it back as seeded.

export type SeedUser = { id: number; name: string; avatar: string; phone: string };

export type Db = {
  users: SeedUser[];
  /** login token -> user id */
  sessions: Map<string, number>;
  nextId: number;
};

/** Tokens that the seeded sessions answer to; the end-to-end tests sign in with them. */
export const SEED_TOKENS = { alice: 'dev-token-alice', bob: 'dev-token-bob', carol: 'dev-token-carol' } as const;

function seed(): Db {
  const users: SeedUser[] = [
    { id: 1, name: '林晓', avatar: '', phone: '13800000001' },
    { id: 2, name: '周舟', avatar: '', phone: '13800000002' },
    { id: 3, name: '新用户', avatar: '', phone: '13800000003' },
  ];
  return {
    users,
    sessions: new Map([
      [SEED_TOKENS.alice, 1],
      [SEED_TOKENS.bob, 2],
      [SEED_TOKENS.carol, 3],
    ]),
    nextId: 1000,
  };
}

export let db: Db = seed();

/** Extra seeding by feature modules, re-run on every reset. */
const seeders: ((d: Db) => void)[] = [];

export function addSeeder(seeder: (d: Db) => void): void {
  seeders.push(seeder);
  seeder(db);
}

export function reset(): void {
  db = seed();
  for (const s of seeders) s(db);
}

export function newId(): number {
  return db.nextId++;
}
