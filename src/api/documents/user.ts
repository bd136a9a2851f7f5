import { gql } from '@apollo/client';

import { config } from '../config';

// Selections shared by several documents, written once.
const USER_FIELDS = `
  _id
  names
  email
  username
  isPremiun
  notiTokens {
    platform
    token
  }
  preferences {
    name_lang
    fav_server_app
    default_audio
    fav_server_page
  }
`;

const MY_LIST_FIELDS_AFTER_ID = `
  name
  user_id
  user_name
  public
  user_likes
  user_likes_count
  poster
  poster_path
  backdrop
  backdrop_path
  description
  list_count
  list {
    type
    poster_path
    backdrop
    poster
    backdrop_path
    name
    name_es
    list_id
    slug
    _id
  }
`;

const MY_LIST_FIELDS = `
  _id
  ${MY_LIST_FIELDS_AFTER_ID}
`;

const MY_LIST_SHORT_FIELDS = `
  name
  public
  list_count
  poster_path
  poster
  _id
  list {
    list_id
    type
  }
`;

const MY_LIST_CHANGE_FIELDS = `
  recordId
  record {
    name
    public
    poster
    poster_path
    list_count
    _id
    list {
      list_id
      type
    }
  }
`;

// Account

export const GET_LOGGED_USER = gql`
  {
    loggedUser {
      ${USER_FIELDS}
    }
  }
`;

export const UPDATE_USER = gql`
  mutation editUser($_id: MongoID!, $record: UpdateByIdUserInput!) {
    updateUser(_id: $_id, record: $record) {
      record {
        ${USER_FIELDS}
      }
    }
  }
`;

export const LOGIN = gql`
  mutation login($email: String!, $password: String!, $platform: String) {
    login(email: $email, password: $password, platform: $platform) {
      token
    }
  }
`;

export const REGISTER = gql`
  mutation createUser($record: CreateOneUserInput!) {
    signup(record: $record) {
      token
      isFirst
    }
  }
`;

export const REQUEST_PASS = gql`
  mutation request($email: String!) {
    requestPassword(email: $email)
  }
`;

// Favourites

export const LIST_FAVS = gql`
  query listfavs($user_id: MongoID!) {
    listFav(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
      _id
      serie_id
      name
      name_es
      poster_path
      poster
      type
    }
  }
`;

export const LIST_FAVS_MIN = gql`
  query listfavs($user_id: MongoID!) {
    listFav(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
      _id
      serie_id
    }
  }
`;

export const CREATE_FAV = gql`
  mutation createFav($record: CreateOneFavInput!) {
    createFav(record: $record) {
      record {
        _id
        serie_id
      }
    }
  }
`;

export const REMOVE_FAV = gql`
  mutation deleteFav($_id: MongoID!) {
    deleteFav(_id: $_id) {
      record {
        _id
        serie_id
      }
    }
  }
`;

// Status lists

export const LIST_LISTS = gql`
  query listList($user_id: MongoID!) {
    listList(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
      _id
      serie_id
      name
      name_es
      poster_path
      poster
      type
      status
    }
  }
`;

export const LIST_LISTS_MIN = gql`
  query listList($user_id: MongoID!) {
    listList(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
      _id
      serie_id
      status
    }
  }
`;

export const CREATE_LIST = gql`
  mutation createList($record: CreateOneListInput!) {
    createList(record: $record) {
      record {
        _id
      }
    }
  }
`;

export const UPDATE_LIST = gql`
  mutation updateList($_id: MongoID!, $record: UpdateByIdListInput!) {
    updateList(_id: $_id, record: $record) {
      record {
        _id
      }
    }
  }
`;

export const REMOVE_LIST = gql`
  mutation deleteList($_id: MongoID!) {
    deleteList(_id: $_id) {
      record {
        _id
      }
    }
  }
`;

// Custom lists

export const USER_LIST = gql`
  query userMylist {
    userMylist(filter: { platform: "${config.platform}" }) {
      ${MY_LIST_SHORT_FIELDS}
    }
  }
`;

export const DETAIL_MY_LIST = gql`
  query detailMylist($_id: MongoID!) {
    detailMylistById(_id: $_id) {
      ${MY_LIST_FIELDS_AFTER_ID}
    }
  }
`;

export const CREATE_MY_LIST = gql`
  mutation createMylist($record: CreateOneMylistInput!) {
    createMylist(record: $record) {
      ${MY_LIST_CHANGE_FIELDS}
    }
  }
`;

// Sent under the operation name createMylist, as the service knows it.
export const UPDATE_MY_LIST = gql`
  mutation createMylist($_id: MongoID!, $record: UpdateByIdMylistInput!) {
    updateMylist(record: $record, _id: $_id) {
      ${MY_LIST_CHANGE_FIELDS}
    }
  }
`;

export const DELETE_MY_LIST = gql`
  mutation deleteMylist($_id: MongoID!) {
    deleteMylist(_id: $_id) {
      recordId
      record {
        name
        public
        poster
        poster_path
        list_count
        _id
      }
    }
  }
`;

export const ADD_ELEMENT_LIST = gql`
  mutation addElementMylist($_id: MongoID!, $serie_id: MongoID!, $type: String!) {
    addElementMylist(_id: $_id, serie_id: $serie_id, type: $type) {
      ${MY_LIST_FIELDS}
    }
  }
`;

export const REMOVE_ELEMENT_LIST = gql`
  mutation removeElementMylist($_id: MongoID!, $serie_id: MongoID!) {
    removeElementMylist(_id: $_id, serie_id: $serie_id) {
      ${MY_LIST_FIELDS}
    }
  }
`;

export const REORDER_MY_LIST = gql`
  mutation reorderMylist($_id: MongoID!, $record: UpdateByIdMylistInput!) {
    reorderMylist(record: $record, _id: $_id) {
      name
      public
      poster
      poster_path
      user_likes
      list_count
      slug
      _id
      list {
        poster_path
        backdrop
        poster
        backdrop_path
        name
        name_es
        list_id
        slug
        _id
      }
    }
  }
`;

export const HAVE_LIST_TO_MIGRATE = gql`
  {
    haveToMigrate(platform: "${config.platform}")
  }
`;

export const MIGRATE_LIST = gql`
  mutation migrateLists($platform: String) {
    migrateOldList(platform: $platform) {
      ${MY_LIST_SHORT_FIELDS}
    }
  }
`;

// Seen episodes and movies

export const LIST_SEEN = gql`
  query listSeen($group_id: MongoID!, $user_id: MongoID!) {
    listSeen(filter: { group_id: $group_id, user_id: $user_id, platform: "quorvik" }) {
      _id
      seen_id
    }
  }
`;

export const LAST_SEEN = gql`
  {
    listSeenDoramas(limit: 10, platform: "quorvik") {
      _id
      serie_name
      serie_name_es
      episode_number
      season_number
      still_path
      serie_poster
      poster
      season_poster
      backdrop
    }
  }
`;

export const ADD_SEEN = gql`
  mutation createSeen($record: CreateOneSeenInput!) {
    createSeen(record: $record) {
      record {
        _id
        seen_id
      }
    }
  }
`;

export const DELETE_SEEN = gql`
  mutation deleteSeen($_id: MongoID!) {
    deleteSeen(_id: $_id) {
      recordId
    }
  }
`;

// Problem reports and content requests

export const CREATE_PROBLEM = gql`
  mutation reportProblem($record: CreateOneProblemInput!) {
    createProblem(record: $record) {
      record {
        _id
      }
    }
  }
`;

export const LIST_PROBLEM = gql`
  query listProblemsItem($problem_type: EnumProblemProblem_type, $problem_id: MongoID!) {
    listProblems(
      filter: { problem_type: $problem_type, problem_id: $problem_id, WithServer: true }
      sort: _ID_DESC
    ) {
      server
    }
  }
`;

export const CREATE_SUGGESTION = gql`
  mutation makeSuggestion($record: CreateOneSuggestionInput!) {
    addOrModifySuggestion(record: $record) {
      serie
    }
  }
`;
