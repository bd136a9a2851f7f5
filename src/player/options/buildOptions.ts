import type { Maybe, Server, VideoLink } from '../../api/types';

/** Links reported more often than this go to the end of the server list. */
export const REPORTS_TO_DEMOTE = 10;

/** The language code that the preference "Latino" asks for. */
export const LATINO_CODE = '38';

// The service may send a code as a number; a code is compared as text.
export const codeText = (code: unknown): string => (code == null ? '' : String(code));
export const sameCode = (a: unknown, b: unknown): boolean => codeText(a) === codeText(b);

/** An entry of `listProblems`: the reported link as it was sent, when it was. */
export type ReportEntry = Maybe<{ server?: Maybe<{ link?: unknown }> }>;

/** Reports per link address, keyed by the address as text, in order of first appearance. */
export type ReportCounts = ReadonlyMap<string, number>;

/** Counts the entries that name a link; an entry without one is skipped. */
export function countReports(reports: readonly ReportEntry[]): ReportCounts {
  const counts = new Map<string, number>();
  for (const report of reports) {
    const link = report?.server?.link;
    if (link == null) continue;
    const key = codeText(link);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Whether a link with this many reports goes to the end of the list. */
export const isDemoted = (count: number): boolean => count > REPORTS_TO_DEMOTE;

/**
 * Reports per link address, fewest first; equal counts keep the order in which the addresses
 * first appear (the list comes newest first).
 */
export function tallyReports(reports: readonly ReportEntry[]): [link: string, count: number][] {
  // A Map keeps insertion order and Array sort is stable, so ties stay in order of first appearance.
  return [...countReports(reports)].sort((a, b) => a[1] - b[1]);
}

/**
 * The links offered, server by server in catalogue order; a link on a server outside the
 * catalogue is never offered, and links with too many reports move to the end, the most
 * reported last.
 */
export function orderOptions(
  servers: readonly Pick<Server, 'code_vexa'>[],
  links: readonly VideoLink[],
  reports: readonly ReportEntry[],
): VideoLink[] {
  const options = servers.flatMap((server) => links.filter((link) => sameCode(link.server, server.code_vexa)));
  for (const [link, count] of tallyReports(reports)) {
    if (!isDemoted(count)) continue;
    const index = options.findIndex((option) => codeText(option.link) === link);
    if (index >= 0) options.push(...options.splice(index, 1));
  }
  return options;
}

/** The distinct language codes of the options, in option order. */
export function languagesOf(options: readonly VideoLink[]): string[] {
  return [...new Set(options.map((option) => codeText(option.lang)))];
}

/** Latino audio when preferred and offered, else the first language. */
export function defaultLanguage(langs: readonly string[], defaultAudio: string): string | undefined {
  if (defaultAudio === 'Latino' && langs.includes(LATINO_CODE)) return LATINO_CODE;
  return langs[0];
}

/** The option of a language on the preferred server, else that language's first option. */
export function preselectOption(
  options: readonly VideoLink[],
  lang: string,
  serverDefault: string | null | undefined,
): VideoLink | undefined {
  const ofLang = options.filter((option) => sameCode(option.lang, lang));
  const preferred = serverDefault ? ofLang.find((option) => sameCode(option.server, serverDefault)) : undefined;
  return preferred ?? ofLang[0];
}
