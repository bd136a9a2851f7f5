// Account: sign-in, registration, password request, the signed-in user and its update.
import { signToken } from '../auth/jwt';
import { assertSameUser, requireUser } from '../auth/ownership';
import { hashPassword, verifyAgainstNothing, verifyPassword } from '../auth/password';
import type { ServiceContext } from '../context';
import { badInput, MESSAGES } from '../errors';
import { checkEmail, checkPassword, checkRequired, findByEmail, normaliseEmail } from '../lib/accountRules';
import { isBlank } from '../lib/text';
import { limited } from '../lib/textLimits';
import type { NotiToken, Preferences, User } from '../types';

interface SignupRecord {
  names?: string | null;
  email?: string | null;
  password?: string | null;
  username?: string | null;
  register_platform?: string | null;
}

interface UserUpdate {
  email?: string | null;
  names?: string | null;
  username?: string | null;
  password?: string | null;
  updatedAt?: string | null;
  notiTokens?: ({ platform?: string | null; token?: string | null } | null)[] | null;
  preferences?: Partial<Record<keyof Preferences, string | null>> | null;
}

const DEFAULT_PREFERENCES: Preferences = { name_lang: 'en', fav_server_app: '', default_audio: 'Original', fav_server_page: '' };

const tokenFor = (user: User, ctx: ServiceContext) =>
  signToken(user._id, ctx.settings.jwtSecret, ctx.state.now() / 1000, user.sessionVersion);

// One token per app the user has signed in to is all the apps send; a few spare ones are kept.
export const MAX_NOTI_TOKENS = 5;

/** The tokens given, each once; past the bound the last ones, where the app adds a new token. */
function checkNotiTokens(entries: NonNullable<UserUpdate['notiTokens']>): NotiToken[] {
  const distinct = new Map<string, NotiToken>();
  for (const entry of entries) {
    if (!entry || typeof entry.platform !== 'string' || typeof entry.token !== 'string' || isBlank(entry.token)) {
      throw badInput('Cada token de notificación necesita platform y token');
    }
    const token = { platform: limited('platform', entry.platform), token: limited('notiToken', entry.token) };
    const key = JSON.stringify(token);
    distinct.delete(key);
    distinct.set(key, token);
  }
  return [...distinct.values()].slice(-MAX_NOTI_TOKENS);
}

/** An optional text that shows nothing is taken as not given. */
const visibleOrNothing = (text: string | null | undefined) => (isBlank(text) ? undefined : text?.trim());

/** Every field is checked before anything changes, so a refused update changes nothing. */
async function changesOf(record: UserUpdate, user: User, ctx: ServiceContext): Promise<Partial<User>> {
  const changes: Partial<User> = {};
  if (record.email !== undefined && record.email !== null) {
    const email = checkEmail(limited('email', record.email));
    const holder = findByEmail(ctx.state.data.users, email);
    if (holder && holder._id !== user._id) throw badInput(MESSAGES.emailTaken);
    changes.email = email;
  }
  if (record.names !== undefined && record.names !== null) changes.names = checkRequired(limited('names', record.names));
  if (record.username !== undefined && record.username !== null) changes.username = checkRequired(limited('username', record.username));
  if (record.notiTokens) changes.notiTokens = checkNotiTokens(record.notiTokens);
  if (record.preferences) {
    const given = Object.fromEntries(
      Object.entries(record.preferences).filter(([, value]) => typeof limited('preference', value) === 'string'),
    );
    changes.preferences = { ...user.preferences, ...given };
  }
  // An empty password means "keep the current one".
  if (record.password) {
    changes.passwordHash = await hashPassword(checkPassword(limited('password', record.password)));
    // Every other session ends; the one that made the change goes on, as the app keeps its token.
    changes.sessionVersion = user.sessionVersion + 1;
    changes.keptSession = ctx.session?.id ?? null;
  }
  return changes;
}

export const accountResolvers = {
  Query: {
    loggedUser: (_: unknown, _args: unknown, ctx: ServiceContext) => ctx.user,
  },
  Mutation: {
    login: async (_: unknown, args: { email: string; password: string }, ctx: ServiceContext) => {
      const email = normaliseEmail(limited('email', args.email));
      limited('password', args.password);
      const { signIns } = ctx.state;
      const locked = signIns.refusal(email);
      if (locked) throw locked;
      const user = findByEmail(ctx.state.data.users, email);
      const valid = user ? await verifyPassword(args.password, user.passwordHash) : await verifyAgainstNothing(args.password);
      if (!user || !valid) {
        signIns.failed(email);
        throw badInput(MESSAGES.wrongCredentials);
      }
      signIns.succeeded(email);
      return { token: tokenFor(user, ctx) };
    },
    signup: async (_: unknown, args: { record: SignupRecord }, ctx: ServiceContext) => {
      const { record } = args;
      const names = checkRequired(limited('names', record.names));
      checkRequired(limited('email', record.email));
      if (!record.password) throw badInput(MESSAGES.missingFields);
      const email = checkEmail(record.email ?? '');
      const password = checkPassword(limited('password', record.password));
      const username = visibleOrNothing(limited('username', record.username));
      const registerPlatform = limited('platform', record.register_platform);
      if (findByEmail(ctx.state.data.users, email)) throw badInput(MESSAGES.emailTaken);
      const passwordHash = await hashPassword(password);
      // Checked again: another sign-up for the same address may have finished while hashing.
      if (findByEmail(ctx.state.data.users, email)) throw badInput(MESSAGES.emailTaken);
      const now = new Date(ctx.state.now()).toISOString();
      const user: User = {
        _id: ctx.state.newId(),
        names,
        email,
        username: username || email.split('@')[0],
        passwordHash,
        sessionVersion: 0,
        keptSession: null,
        isPremiun: false,
        register_platform: registerPlatform ?? null,
        notiTokens: [],
        preferences: { ...DEFAULT_PREFERENCES },
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.data.users.push(user);
      return { token: tokenFor(user, ctx), isFirst: true };
    },
    requestPassword: (_: unknown, args: { email: string }, ctx: ServiceContext) => {
      const email = checkEmail(checkRequired(limited('email', args.email)));
      const { signIns } = ctx.state;
      const locked = signIns.refusal(email);
      if (locked) throw locked;
      // Counted as a failed sign-in, so the requests for one address are as limited as guesses.
      signIns.failed(email);
      // Known or not, the answer is the same, so it tells nobody who is registered. No mail
      // leaves this service: the password stays as it is.
      return true;
    },
    updateUser: async (_: unknown, args: { _id: string; record: UserUpdate }, ctx: ServiceContext) => {
      const user = requireUser(ctx.user);
      assertSameUser(user, args._id);
      const changes = await changesOf(args.record, user, ctx);
      Object.assign(user, changes, { updatedAt: new Date(ctx.state.now()).toISOString() });
      return { recordId: user._id, record: user };
    },
  },
};
