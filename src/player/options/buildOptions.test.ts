import type { VideoLink } from '../../api/types';
import {
  countReports,
  defaultLanguage,
  languagesOf,
  orderOptions,
  preselectOption,
  tallyReports,
  type ReportEntry,
} from './buildOptions';

const A = { _id: 'a', name: 'Servidor A', code_vexa: '5' };
const B = { _id: 'b', name: 'Servidor B', code_vexa: '7' };
const CATALOGUE = [A, B];

const link = (_id: string, server: string | number, lang: string | number): VideoLink => ({
  _id,
  server: server as string,
  lang: lang as string,
  link: `https://video.example/${_id}?calidad=hd&t=0`,
});
const L1 = link('L1', 7, 38);
const L2 = link('L2', 5, 12);
const L3 = link('L3', 5, 38);
const L4 = link('L4', 9, 38);
const LINKS = [L1, L2, L3, L4];

const reportsOf = (target: VideoLink, count: number): ReportEntry[] =>
  Array.from({ length: count }, () => ({ server: { ...target } }));

const ids = (options: readonly VideoLink[]) => options.map((option) => option._id);

type Prefs = { default_audio: 'Original' | 'Latino'; server_default: string };

/** What a fresh panel shows: the option list, the languages, the chosen language and option. */
function firstChoice(links: VideoLink[], reports: ReportEntry[], prefs: Prefs, catalogue = CATALOGUE) {
  const options = orderOptions(catalogue, links, reports);
  const langs = languagesOf(options);
  const lang = defaultLanguage(langs, prefs.default_audio);
  const chosen = lang === undefined ? undefined : preselectOption(options, lang, prefs.server_default);
  return {
    options: ids(options),
    langs,
    lang,
    shown: ids(options.filter((option) => option.lang.toString() === lang)),
    chosen: chosen?._id,
  };
}

const original = { default_audio: 'Original', server_default: '' } as const;
const latino = { default_audio: 'Latino', server_default: '' } as const;
const latinoOnA = { default_audio: 'Latino', server_default: '5' } as const;
const elevenOnL3 = [...reportsOf(L3, 11), ...reportsOf(L1, 4)];
const tenOnL3 = [...reportsOf(L3, 10), ...reportsOf(L1, 4)];

describe('the first choice of a panel', () => {
  it.each<[string, VideoLink[], ReportEntry[], Prefs, ReturnType<typeof firstChoice>]>([
    [
      'eleven reports move L3 behind L1; "Original" takes the first language',
      LINKS, elevenOnL3, original,
      { options: ['L2', 'L1', 'L3'], langs: ['12', '38'], lang: '12', shown: ['L2'], chosen: 'L2' },
    ],
    [
      '"Latino" takes 38 and its first option',
      LINKS, elevenOnL3, latino,
      { options: ['L2', 'L1', 'L3'], langs: ['12', '38'], lang: '38', shown: ['L1', 'L3'], chosen: 'L1' },
    ],
    [
      '"Latino" with server 5 preferred takes L3 though it is demoted',
      LINKS, elevenOnL3, latinoOnA,
      { options: ['L2', 'L1', 'L3'], langs: ['12', '38'], lang: '38', shown: ['L1', 'L3'], chosen: 'L3' },
    ],
    [
      'ten reports leave L3 in place',
      LINKS, tenOnL3, latino,
      { options: ['L2', 'L3', 'L1'], langs: ['12', '38'], lang: '38', shown: ['L3', 'L1'], chosen: 'L3' },
    ],
    [
      'no reports: catalogue order, the uncatalogued server dropped',
      LINKS, [], original,
      { options: ['L2', 'L3', 'L1'], langs: ['12', '38'], lang: '12', shown: ['L2'], chosen: 'L2' },
    ],
    [
      '"Latino" with no link in 38 takes the first language',
      [L2, link('L5', 7, 37)], [], latino,
      { options: ['L2', 'L5'], langs: ['12', '37'], lang: '12', shown: ['L2'], chosen: 'L2' },
    ],
    [
      'a preferred server without a link in the language falls back to its first option',
      [L1, L2], [], { default_audio: 'Latino', server_default: '5' },
      { options: ['L2', 'L1'], langs: ['12', '38'], lang: '38', shown: ['L1'], chosen: 'L1' },
    ],
    [
      'a demoted link carries its language to the end of the language list',
      [L1, L2, L3], reportsOf(L2, 11), original,
      { options: ['L3', 'L1', 'L2'], langs: ['38', '12'], lang: '38', shown: ['L3', 'L1'], chosen: 'L3' },
    ],
    [
      'links all on uncatalogued servers: nothing to choose',
      [L4, link('L6', 11, 12)], [], latino,
      { options: [], langs: [], lang: undefined, shown: [], chosen: undefined },
    ],
  ])('%s', (_case, links, reports, prefs, expected) => {
    expect(firstChoice(links, reports, prefs)).toEqual(expected);
  });

  it('compares codes as text, whether they come as numbers or texts', () => {
    const numeric = [{ ...A, code_vexa: 5 as unknown as string }, B];
    expect(firstChoice([link('N', '5', '38'), link('M', 7, '12')], [], latinoOnA, numeric)).toEqual({
      options: ['N', 'M'], langs: ['38', '12'], lang: '38', shown: ['N'], chosen: 'N',
    });
  });
});

describe('demotion', () => {
  const S1 = link('S1', 5, 38);
  const S2 = link('S2', 5, 38);
  const S3 = link('S3', 5, 38);

  it.each<[string, ReportEntry[], string[]]>([
    ['the most reported of two demoted links ends last', [...reportsOf(S2, 12), ...reportsOf(S1, 11)], ['S3', 'S1', 'S2']],
    ['with equal counts the most recently reported ends before the other', [...reportsOf(S2, 11), ...reportsOf(S1, 11)], ['S3', 'S2', 'S1']],
    ['reports without a link count for nothing', [null, { server: null }, {}, ...reportsOf(S1, 10), { server: {} }], ['S1', 'S2', 'S3']],
    ['a reported address that is not offered moves nothing', reportsOf(L1, 20), ['S1', 'S2', 'S3']],
  ])('%s', (_case, reports, expected) => {
    expect(ids(orderOptions([A], [S1, S2, S3], reports))).toEqual(expected);
  });

  it('moves only the first of two options sharing an address', () => {
    const twin = { ...S1, _id: 'S1b', lang: '12' };
    expect(ids(orderOptions([A], [S1, twin, S2], reportsOf(S1, 11)))).toEqual(['S1b', 'S2', 'S1']);
  });
});

describe('the report tally', () => {
  it('counts per address, fewest first, ties in order of first appearance', () => {
    const reports = [...reportsOf(L1, 2), ...reportsOf(L2, 1), ...reportsOf(L3, 2), ...reportsOf(L2, 1)];
    expect(tallyReports(reports)).toEqual([[L1.link, 2], [L2.link, 2], [L3.link, 2]]);
    expect(tallyReports([...reportsOf(L3, 3), ...reportsOf(L1, 1)])).toEqual([[L1.link, 1], [L3.link, 3]]);
  });

  it('counts per address as text, in order of first appearance, skipping entries without a link', () => {
    const reports: ReportEntry[] = [{ server: { link: 5 } }, null, { server: null }, {}, { server: {} }, ...reportsOf(L1, 2), { server: { link: '5' } }];
    expect([...countReports(reports)]).toEqual([['5', 2], [L1.link, 2]]);
  });
});
