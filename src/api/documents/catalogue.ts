import { gql } from '@apollo/client';

// Series and variety shows

export const LIST_SERIES = gql`
  query listSeriesPagination(
    $page: Int!
    $limit: Int!
    $sort: SortFindManyDoramaInput
    $filter: FilterFindManyDoramaInput
  ) {
    paginationDorama(page: $page, perPage: $limit, sort: $sort, filter: $filter) {
      count
      items {
        _id
        name
        name_es
        poster_path
        isTVShow
        poster
        isPublishApp
        first_air_date
      }
      pageInfo {
        hasNextPage
      }
    }
  }
`;

export const LIST_SERIES_HOME = gql`
  query listSeriesPagination($limit: Int!, $sort: SortFindManyDoramaInput, $labelId: MongoID!) {
    listDoramas(limit: $limit, sort: $sort, filter: { labelId: $labelId }) {
      _id
      name
      name_es
      poster_path
      isTVShow
      poster
      isPublishApp
      first_air_date
    }
  }
`;

export const LIST_DORAMAS_CARROUSEL = gql`
  query listDoramasCarrousel($limit: Float) {
    carrouselDoramas(limit: $limit) {
      _id
      name
      name_es
      backdrop_path
      backdrop
      genres {
        name
        slug
      }
    }
  }
`;

export const TREND_SERIES = gql`
  {
    trendsDoramas(limit: 15, days: 2) {
      _id
      name
      name_es
      poster_path
      isTVShow
      poster
      isPublishApp
    }
  }
`;

export const DETAIL_SERIE = gql`
  query detailSerie($_id: MongoID!) {
    detailDoramaById(_id: $_id) {
      _id
      name
      name_es
      overview
      images {
        backdrops
        posters
      }
      trailer
      videos
      isTVShow
      first_air_date
      poster_path
      backdrop_path
      number_of_seasons
      number_of_episodes
      isPublishApp
      languages
      cast
      poster
      backdrop
      premiere
      schedule {
        days
        season
      }
      networks {
        name
        _id
      }
      labels {
        name
        _id
      }
      genres {
        name
        _id
      }
    }
  }
`;

export const MIM_DETAIL_SERIE = gql`
  query detailSerie($_id: MongoID!) {
    detailDoramaById(_id: $_id) {
      _id
      name
      name_es
      poster_path
      isPublishApp
      backdrop_path
      premiere
      schedule {
        days
        startEmision
      }
    }
  }
`;

export const DORAMAS_SIMILARS = gql`
  query similarsDoramas($limit: Float, $dorama_id: MongoID) {
    similarsDoramas(limit: $limit, dorama_id: $dorama_id) {
      _id
      name
      name_es
      first_air_date
      poster_path
      isTVShow
      poster
    }
  }
`;

// Movies

export const LIST_MOVIES = gql`
  query listMovies(
    $limit: Int
    $skip: Int
    $sort: SortFindManyMovieInput
    $filter: FilterFindManyMovieInput
  ) {
    listMovies(limit: $limit, skip: $skip, sort: $sort, filter: $filter) {
      _id
      name
      name_es
      poster_path
      poster
      release_date
    }
  }
`;

export const PAGINATION_MOVIES = gql`
  query listMovies(
    $page: Int
    $perPage: Int
    $sort: SortFindManyMovieInput
    $filter: FilterFindManyMovieInput
  ) {
    paginationMovie(page: $page, perPage: $perPage, sort: $sort, filter: $filter) {
      count
      pageInfo {
        currentPage
        hasNextPage
        hasPreviousPage
      }
      items {
        _id
        name
        name_es
        poster_path
        poster
      }
    }
  }
`;

export const DETAIL_MOVIES = gql`
  query detailMovie($_id: MongoID!) {
    detailMovieById(_id: $_id) {
      _id
      name
      name_es
      cast
      names
      overview
      languages
      videos
      poster_path
      trailer
      backdrop_path
      release_date
      poster
      slug
      backdrop
      runtime
      genres {
        name
        _id
      }
      networks {
        name
        _id
      }
      labels {
        name
        ref
      }
      links_online
    }
  }
`;

export const MOVIES_SIMILARS = gql`
  query similarsMovies($limit: Float, $movie_id: MongoID) {
    similarsMovies(limit: $limit, movie_id: $movie_id) {
      _id
      name
      name_es
      slug
      poster_path
      poster
    }
  }
`;

// Search

export const SEARCH = gql`
  query searchAll($input: String!) {
    searchDorama(input: $input, limit: 10) {
      _id
      poster_path
      name
      name_es
      names
      isTVShow
      backdrop_path
      backdrop
      poster
      overview
      first_air_date
    }
    searchMovie(input: $input, limit: 10) {
      _id
      name
      names
      poster_path
      name_es
      backdrop_path
      backdrop
      poster
      overview
      release_date
    }
  }
`;

// Seasons

export const SEASON_LIST = gql`
  query listSeasons($serie_id: MongoID!) {
    listSeasons(filter: { serie_id: $serie_id }, sort: NUMBER_ASC) {
      _id
      name
      season_number
      poster_path
      poster
      backdrop
    }
  }
`;

export const SEASON = gql`
  query detailSeason($_id: MongoID!) {
    detailSeasonById(_id: $_id) {
      _id
      poster
      serie_name
      serie_name_es
      poster_path
      season_number
      serie_poster
      trailer
      air_date
      overview
      number_of_episodes
      serie_id
      emision
      uploading
      pause
      commingSoon
    }
  }
`;

// Episodes

export const EPISODES_LIST = gql`
  query getEpisodes($serie_id: MongoID!, $season_number: Float!) {
    listEpisodes(filter: { serie_id: $serie_id, season_number: $season_number }, sort: NUMBER_ASC) {
      _id
      name
      still_path
      episode_number
      season_number
      air_date
      serie_id
      links_online
      season_poster
      serie_poster
      poster
      backdrop
    }
  }
`;

export const EPISODE_DETAIL = gql`
  query getEpisode($_id: MongoID!) {
    detailEpisodeById(_id: $_id) {
      _id
      name
      slug
      still_path
      links_online
      episode_number
      serie_name_es
      languages
      season_id
      season_number
      season_poster
      serie_id
      serie_name
      serie_poster
      air_date
      poster
      backdrop
      sources {
        lang
        server
        url
      }
    }
  }
`;

export const NEXT_EPISODE = gql`
  query nextEpisode($episode_id: MongoID!) {
    nextEpisode(episode_id: $episode_id) {
      _id
      links_online
      season_number
      season_poster
      languages
      serie_poster
    }
  }
`;

export const PREV_EPISODE = gql`
  query prevEpisode($episode_id: MongoID!) {
    prevEpisode(episode_id: $episode_id) {
      _id
      links_online
      languages
      season_number
      season_poster
      serie_poster
    }
  }
`;

export const LAST_EPISODES = gql`
  query premiereEpisodes($limit: Float!) {
    premiereEpisodes(limit: $limit) {
      _id
      serie_name
      serie_name_es
      still_path
      serie_poster
      season_number
      episode_number
      backdrop
      poster
    }
  }
`;
