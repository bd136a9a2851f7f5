import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Maybe, VideoLink } from '../api/types';
import CustomText from '../kit/CustomText';
import Loading from '../kit/Loading';
import Space from '../kit/Space';
import Buttons, { type ButtonsProps } from './episode/Buttons';
import { playerImageUrl } from './handoff/deepLinks';
import PlayerPlay from './handoff/PlayerPlay';
import ReleaseStatusNotice, { type ReleaseStatusNoticeProps } from './notice/ReleaseStatusNotice';
import AddReport from './report/AddReport';
import { sameCode } from './options/buildOptions';
import SelectLang from './options/SelectLang';
import SelectServer from './options/SelectServer';
import { useOptions } from './options/useOptions';

/** The episode's or movie's playback parameters; a problem report describes the title by them. */
export type PlayerProps = ButtonsProps & {
  _id: string;
  isMovie?: boolean;
  links_online?: Maybe<VideoLink[]>;
  season?: ReleaseStatusNoticeProps['season'];
  air_date?: Maybe<string>;
  backdrop?: Maybe<string>;
  backdrop_path?: Maybe<string>;
  still_path?: Maybe<string>;
  serie_poster?: Maybe<string>;
  /** What the external player shows as the title. */
  episode_name?: Maybe<string>;
  /** Read by a problem report. */
  name?: Maybe<string>;
  serie_name?: Maybe<string>;
  serie_name_es?: Maybe<string>;
  season_id?: string;
  episode_number?: number;
};

const NO_LINKS: VideoLink[] = [];

/** Choice of audio language and server for a title, then the hand-off to an external player. */
export default function Player(props: PlayerProps) {
  const { _id, isMovie = false, links_online, season = {}, air_date, episode_name } = props;
  const links = links_online ?? NO_LINKS;
  const [lang, changeLang] = useState<string | undefined>(undefined);
  const [option, changeServer] = useState<VideoLink | undefined>(undefined);
  const { options, langs, reportCounts, loading } = useOptions({
    _id,
    type: isMovie ? 'movie' : 'episode',
    links_online: links,
    lang,
    changeLang,
    changeServer,
  });

  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  if (links.length === 0) return <ReleaseStatusNotice season={season} air_date={air_date} />;

  const shown = lang === undefined ? options : options.filter((item) => sameCode(item.lang, lang));
  return (
    <View style={styles.panel}>
      {langs.length > 0 ? <SelectLang languages={langs} lang={lang} changeLang={changeLang} /> : null}
      {lang !== undefined || langs.length === 0 ? (
        <SelectServer links={shown} option={option} changeOption={changeServer} lang={lang} reportCounts={reportCounts} />
      ) : null}
      {option ? (
        <PlayerPlay
          server={option}
          isMovie={isMovie}
          _id={_id}
          episode_name={episode_name}
          image_url={playerImageUrl(props)}
        />
      ) : null}
      {isMovie ? null : <Buttons {...props} />}
      <Space space={20} />
      <CustomText size={18} bold center accessibilityRole="header">
        ¿Tuviste algún problema al reproducir?
      </CustomText>
      <Space space={10} />
      {option ? <AddReport {...(isMovie ? { movie: props } : { episode: props })} option={option} /> : null}
      <Space space={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 600 },
  panel: { alignItems: 'center', paddingHorizontal: 10 },
});
