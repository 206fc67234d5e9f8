/*
 * Takes in a tourist's preference records and the questionnaire answers kept inside the latest of
 * them. Both PUT routes go through the same steps: ownProfile settles session and ownership, the
 * JSON body is read, a check returns a message or null, and only then is the stored profile
 * changed. Records are appended, the newest last, so answers can be sent only once a record
 * exists. A later record takes over the answers of the one before it, and either write ends the
 * account's newUser state.
 */
import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { accountsTable } from '../accounts';
import { readJsonObject } from '../json_body';
import { ownProfile, storedProfile } from './profile';

// What the back end accepts on the wire (not the app's member names).
const NEEDS = new Set(['VISUAL', 'AUDITIVA', 'FISICA', 'MOBILIDADE_REDUZIDA', 'NONE']);
const ENVIRONMENTS = new Set(['ABERTO', 'FECHADO', 'AMBOS']);
const CATEGORIES = new Set([
  'GASTRONOMIA',
  'BEM_ESTAR',
  'CULTURA',
  'NATUREZA',
  'COMPRAS',
  'AVENTURA',
  'ENTRETENIMENTO',
  'RELIGIOSO',
]);
/**
 * The answers check demands exactly these keys, so adding or removing one changes which bodies are
 * accepted.
 */
export const OCEAN_KEYS = [
  'silenceInConversations',
  'leadershipInGroups',
  'dailyEnergy',
  'empathy',
  'harshExpression',
  'optimismWithPeople',
  'difficultyWithOrganization',
  'easeToStartTasks',
  'reliability',
  'multitaskingConcern',
  'lackOfEnergy',
  'calmness',
  'interestInArts',
  'lowInterestInAbstractIdeas',
  'creativity',
];

type Body = Record<string, unknown>;

/**
 * An empty list and repeated values both pass; a caller that needs at least one entry has to check
 * the length itself.
 */
function isListOf(value: unknown, allowed: Set<string>): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string' && allowed.has(v));
}

/** The problem with a preference record, or null when it can be stored. */
function preferencesProblem(body: Body): string | null {
  const { destinationCity, requiredAccessibilities, environment, categories } = body;
  if (typeof destinationCity !== 'string') return 'Cidade de destino inválida.';
  if (!isListOf(requiredAccessibilities, NEEDS) || requiredAccessibilities.length === 0) {
    return 'Acessibilidades inválidas.';
  }
  // NONE is an allowed value like the others, so the list check alone would let it through beside
  // a need. NONE sent twice is refused here too.
  if (requiredAccessibilities.includes('NONE') && requiredAccessibilities.length > 1) {
    return 'Acessibilidades inválidas.';
  }
  if (typeof environment !== 'string' || !ENVIRONMENTS.has(environment)) {
    return 'Ambiente inválido.';
  }
  if (!isListOf(categories, CATEGORIES)) return 'Categorias inválidas.';
  return null;
}

/** The problem with the questionnaire answers (0 stands for unanswered), or null. */
function answersProblem(body: Body): string | null {
  const keys = Object.keys(body);
  // Equal counts plus every key present leave no room for a stranger: sixteen keys fail on the
  // count, fifteen with one misspelt fail on the lookup.
  if (keys.length !== OCEAN_KEYS.length || !OCEAN_KEYS.every((k) => keys.includes(k))) {
    return 'Respostas do questionário incompletas.';
  }
  const valid = OCEAN_KEYS.every((k) => {
    const v = body[k];
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 5;
  });
  return valid ? null : 'Respostas do questionário inválidas.';
}

/** Once a profile holds a preference record its owner is no longer a new user. */
function endNewUser(ctx: DevContext, userId: string): void {
  const account = accountsTable(ctx).get(userId);
  if (account) account.newUser = false;
}

export function registerPreferencesRoutes(app: Hono, ctx: DevContext): void {
  app.put('/api/v1/profile/:id/preferences', async (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const problem = preferencesProblem(body);
    if (problem) return c.json({ message: problem }, 400);
    // ownProfile has already found this profile, hence the assertion.
    const profile = storedProfile(ctx, own.id)!;
    const formOCEAN = profile.preferences.at(-1)?.formOCEAN;
    // Copies the four checked fields by name, so other keys in the body are not stored.
    const record: Record<string, unknown> = {
      destinationCity: body.destinationCity,
      environment: body.environment,
      requiredAccessibilities: body.requiredAccessibilities,
      categories: body.categories,
    };
    // Both records then share one formOCEAN object. The answers route assigns a new object instead
    // of changing this one, so a retaken questionnaire leaves the older record as it was.
    if (formOCEAN !== undefined) record.formOCEAN = formOCEAN;
    profile.preferences.push(record);
    endNewUser(ctx, own.session.userId);
    return c.json({ data: record }, 200);
  });

  app.put('/api/v1/profile/:id/form-ocean', async (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const problem = answersProblem(body);
    if (problem) return c.json({ message: problem }, 400);
    const latest = storedProfile(ctx, own.id)!.preferences.at(-1);
    if (!latest) {
      return c.json({ message: 'Envie as preferências antes do questionário.' }, 400);
    }
    const responses = Object.fromEntries(OCEAN_KEYS.map((k) => [k, body[k]]));
    // Stored scores of an earlier questionnaire no longer hold; the answers replace them.
    latest.formOCEAN = { responses };
    endNewUser(ctx, own.session.userId);
    return c.json({ data: latest.formOCEAN }, 200);
  });
}
