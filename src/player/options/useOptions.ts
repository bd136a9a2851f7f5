import { skipToken, useQuery } from '@apollo/client/react';
import { useContext, useState } from 'react';

import { LIST_PROBLEM } from '../../api/documents';
import type { ProblemType, VideoLink } from '../../api/types';
import { ConfigContext } from '../../state/ConfigContext';
import { ServerContext } from '../../state/ServerContext';
import {
  countReports,
  defaultLanguage,
  languagesOf,
  orderOptions,
  preselectOption,
  type ReportCounts,
  type ReportEntry,
} from './buildOptions';

type ProblemsData = { listProblems: ReportEntry[] | null };

export type UseOptionsInput = {
  _id: string;
  type: ProblemType;
  links_online: readonly VideoLink[];
  /** The chosen language. */
  lang: string | undefined;
  // State setters of the component calling the hook: they are called while it renders.
  changeLang: (code: string | undefined) => void;
  changeServer: (option: VideoLink | undefined) => void;
};

const NO_REPORTS: ReportEntry[] = [];

// The counts are built with the order, so what the server step shows is what placed each link.
type Built = { key: string; options: VideoLink[]; langs: string[]; reportCounts: ReportCounts };
const NOT_BUILT: Built = { key: '', options: [], langs: [], reportCounts: new Map() };

/**
 * The options of a title in server order, its languages, and the first choice from the viewing
 * preferences, and the reports per link address; a new language preselects its server.
 */
export function useOptions({ _id, type, links_online, lang, changeLang, changeServer }: UseOptionsInput) {
  const { servers, loading: loadingServers } = useContext(ServerContext);
  const { extraConfig } = useContext(ConfigContext);
  const problems = useQuery<ProblemsData>(
    LIST_PROBLEM,
    _id ? { variables: { problem_type: type, problem_id: _id } } : skipToken,
  );
  // A failed report list counts as no reports.
  const reports = problems.data?.listProblems ?? NO_REPORTS;
  const loadingReports = problems.loading;

  // Built anew when a count or the title changes, not when a parent hands a fresh but equal
  // list, so the user's choice stays. State adjusted during render: React redraws at once.
  const ready = !loadingReports && servers.length > 0;
  const buildKey = [_id, links_online.length, servers.length, reports.length].join('|');
  const [built, setBuilt] = useState<Built>(NOT_BUILT);
  if (ready && built.key !== buildKey) {
    const options = orderOptions(servers, links_online, reports);
    const langs = languagesOf(options);
    setBuilt({ key: buildKey, options, langs, reportCounts: countReports(reports) });
    changeLang(defaultLanguage(langs, extraConfig.default_audio));
  }

  // Only a new language preselects: choosing the chosen one again keeps the chosen server.
  const [preselectedFor, setPreselectedFor] = useState<string | undefined>(undefined);
  if (built.key === buildKey && lang !== preselectedFor) {
    setPreselectedFor(lang);
    changeServer(lang === undefined ? undefined : preselectOption(built.options, lang, extraConfig.server_default));
  }

  return {
    options: built.options,
    langs: built.langs,
    reportCounts: built.reportCounts,
    loading: loadingServers || loadingReports,
  };
}
