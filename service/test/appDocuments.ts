// The operations the app sends, written out here so the schema is checked against them.

const LIST_FULL = `_id name user_id user_name public user_likes user_likes_count poster poster_path backdrop backdrop_path
  description list_count list { type poster_path backdrop poster backdrop_path name name_es list_id slug _id }`;
const LIST_SUMMARY = 'name public list_count poster_path poster _id list { list_id type }';
const USER = `_id names email username isPremiun notiTokens { platform token }
  preferences { name_lang fav_server_app default_audio fav_server_page }`;

export const APP_DOCUMENTS: Record<string, string> = {
  LIST_SERIES: `query listSeriesPagination($page: Int!, $limit: Int!, $sort: SortFindManyDoramaInput, $filter: FilterFindManyDoramaInput) {
    paginationDorama(page: $page, perPage: $limit, sort: $sort, filter: $filter) {
      count items { _id name name_es poster_path isTVShow poster isPublishApp first_air_date } pageInfo { hasNextPage } } }`,
  LIST_SERIES_HOME: `query listSeriesPagination($limit: Int!, $sort: SortFindManyDoramaInput, $labelId: MongoID!) {
    listDoramas(limit: $limit, sort: $sort, filter: { labelId: $labelId }) {
      _id name name_es poster_path isTVShow poster isPublishApp first_air_date } }`,
  LIST_DORAMAS_CARROUSEL: `query listDoramasCarrousel($limit: Float) {
    carrouselDoramas(limit: $limit) { _id name name_es backdrop_path backdrop genres { name slug } } }`,
  TREND_SERIES: `{ trendsDoramas(limit: 15, days: 2) { _id name name_es poster_path isTVShow poster isPublishApp } }`,
  DETAIL_SERIE: `query detailSerie($_id: MongoID!) { detailDoramaById(_id: $_id) {
    _id name name_es overview images { backdrops posters } trailer videos isTVShow first_air_date poster_path backdrop_path
    number_of_seasons number_of_episodes isPublishApp languages cast poster backdrop premiere schedule { days season }
    networks { name _id } labels { name _id } genres { name _id } } }`,
  MIM_DETAIL_SERIE: `query detailSerie($_id: MongoID!) { detailDoramaById(_id: $_id) {
    _id name name_es poster_path isPublishApp backdrop_path premiere schedule { days startEmision } } }`,
  DORAMAS_SIMILARS: `query similarsDoramas($limit: Float, $dorama_id: MongoID) {
    similarsDoramas(limit: $limit, dorama_id: $dorama_id) { _id name name_es first_air_date poster_path isTVShow poster } }`,
  LIST_MOVIES: `query listMovies($limit: Int, $skip: Int, $sort: SortFindManyMovieInput, $filter: FilterFindManyMovieInput) {
    listMovies(limit: $limit, skip: $skip, sort: $sort, filter: $filter) { _id name name_es poster_path poster release_date } }`,
  PAGINATION_MOVIES: `query listMovies($page: Int, $perPage: Int, $sort: SortFindManyMovieInput, $filter: FilterFindManyMovieInput) {
    paginationMovie(page: $page, perPage: $perPage, sort: $sort, filter: $filter) {
      count pageInfo { currentPage hasNextPage hasPreviousPage } items { _id name name_es poster_path poster } } }`,
  DETAIL_MOVIES: `query detailMovie($_id: MongoID!) { detailMovieById(_id: $_id) {
    _id name name_es cast names overview languages videos poster_path trailer backdrop_path release_date poster slug backdrop
    runtime genres { name _id } networks { name _id } labels { name ref } links_online } }`,
  MOVIES_SIMILARS: `query similarsMovies($limit: Float, $movie_id: MongoID) {
    similarsMovies(limit: $limit, movie_id: $movie_id) { _id name name_es slug poster_path poster } }`,
  SEARCH: `query searchAll($input: String!) {
    searchDorama(input: $input, limit: 10) { _id poster_path name name_es names isTVShow backdrop_path backdrop poster overview first_air_date }
    searchMovie(input: $input, limit: 10) { _id name names poster_path name_es backdrop_path backdrop poster overview release_date } }`,
  SEASON_LIST: `query listSeasons($serie_id: MongoID!) {
    listSeasons(filter: { serie_id: $serie_id }, sort: NUMBER_ASC) { _id name season_number poster_path poster backdrop } }`,
  SEASON: `query detailSeason($_id: MongoID!) { detailSeasonById(_id: $_id) {
    _id poster serie_name serie_name_es poster_path season_number serie_poster trailer air_date overview number_of_episodes serie_id
    emision uploading pause commingSoon } }`,
  EPISODES_LIST: `query getEpisodes($serie_id: MongoID!, $season_number: Float!) {
    listEpisodes(filter: { serie_id: $serie_id, season_number: $season_number }, sort: NUMBER_ASC) {
      _id name still_path episode_number season_number air_date serie_id links_online season_poster serie_poster poster backdrop } }`,
  EPISODE_DETAIL: `query getEpisode($_id: MongoID!) { detailEpisodeById(_id: $_id) {
    _id name slug still_path links_online episode_number serie_name_es languages season_id season_number season_poster serie_id
    serie_name serie_poster air_date poster backdrop sources { lang server url } } }`,
  NEXT_EPISODE: `query nextEpisode($episode_id: MongoID!) {
    nextEpisode(episode_id: $episode_id) { _id links_online season_number season_poster languages serie_poster } }`,
  PREV_EPISODE: `query prevEpisode($episode_id: MongoID!) {
    prevEpisode(episode_id: $episode_id) { _id links_online languages season_number season_poster serie_poster } }`,
  LAST_EPISODES: `query premiereEpisodes($limit: Float!) { premiereEpisodes(limit: $limit) {
    _id serie_name serie_name_es still_path serie_poster season_number episode_number backdrop poster } }`,
  GET_LOGGED_USER: `{ loggedUser { ${USER} } }`,
  UPDATE_USER: `mutation editUser($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { record { ${USER} } } }`,
  LOGIN: `mutation login($email: String!, $password: String!, $platform: String) { login(email: $email, password: $password, platform: $platform) { token } }`,
  REGISTER: `mutation createUser($record: CreateOneUserInput!) { signup(record: $record) { token isFirst } }`,
  REQUEST_PASS: `mutation request($email: String!) { requestPassword(email: $email) }`,
  LIST_FAVS: `query listfavs($user_id: MongoID!) { listFav(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
    _id serie_id name name_es poster_path poster type } }`,
  CREATE_FAV: `mutation createFav($record: CreateOneFavInput!) { createFav(record: $record) { record { _id serie_id } } }`,
  REMOVE_FAV: `mutation deleteFav($_id: MongoID!) { deleteFav(_id: $_id) { record { _id serie_id } } }`,
  LIST_LISTS: `query listList($user_id: MongoID!) { listList(filter: { user_id: $user_id, platform: "quorvik" }, limit: 10000) {
    _id serie_id name name_es poster_path poster type status } }`,
  CREATE_LIST: `mutation createList($record: CreateOneListInput!) { createList(record: $record) { record { _id } } }`,
  UPDATE_LIST: `mutation updateList($_id: MongoID!, $record: UpdateByIdListInput!) { updateList(_id: $_id, record: $record) { record { _id } } }`,
  REMOVE_LIST: `mutation deleteList($_id: MongoID!) { deleteList(_id: $_id) { record { _id } } }`,
  USER_LIST: `query userMylist { userMylist(filter: { platform: "quorvik" }) { ${LIST_SUMMARY} } }`,
  DETAIL_MY_LIST: `query detailMylist($_id: MongoID!) { detailMylistById(_id: $_id) { ${LIST_FULL.replace('_id ', '')} } }`,
  CREATE_MY_LIST: `mutation createMylist($record: CreateOneMylistInput!) { createMylist(record: $record) {
    recordId record { name public poster poster_path list_count _id list { list_id type } } } }`,
  UPDATE_MY_LIST: `mutation createMylist($_id: MongoID!, $record: UpdateByIdMylistInput!) { updateMylist(record: $record, _id: $_id) {
    recordId record { name public poster poster_path list_count _id list { list_id type } } } }`,
  DELETE_MY_LIST: `mutation deleteMylist($_id: MongoID!) { deleteMylist(_id: $_id) {
    recordId record { name public poster poster_path list_count _id } } }`,
  ADD_ELEMENT_LIST: `mutation addElementMylist($_id: MongoID!, $serie_id: MongoID!, $type: String!) {
    addElementMylist(_id: $_id, serie_id: $serie_id, type: $type) { ${LIST_FULL} } }`,
  REMOVE_ELEMENT_LIST: `mutation removeElementMylist($_id: MongoID!, $serie_id: MongoID!) {
    removeElementMylist(_id: $_id, serie_id: $serie_id) { ${LIST_FULL} } }`,
  REORDER_MY_LIST: `mutation reorderMylist($_id: MongoID!, $record: UpdateByIdMylistInput!) { reorderMylist(record: $record, _id: $_id) {
    name public poster poster_path user_likes list_count slug _id
    list { poster_path backdrop poster backdrop_path name name_es list_id slug _id } } }`,
  HAVE_LIST_TO_MIGRATE: `{ haveToMigrate(platform: "quorvik") }`,
  MIGRATE_LIST: `mutation migrateLists($platform: String) { migrateOldList(platform: $platform) { ${LIST_SUMMARY} } }`,
  LIST_SEEN: `query listSeen($group_id: MongoID!, $user_id: MongoID!) {
    listSeen(filter: { group_id: $group_id, user_id: $user_id, platform: "quorvik" }) { _id seen_id } }`,
  LAST_SEEN: `{ listSeenDoramas(limit: 10, platform: "quorvik") {
    _id serie_name serie_name_es episode_number season_number still_path serie_poster poster season_poster backdrop } }`,
  ADD_SEEN: `mutation createSeen($record: CreateOneSeenInput!) { createSeen(record: $record) { record { _id seen_id } } }`,
  DELETE_SEEN: `mutation deleteSeen($_id: MongoID!) { deleteSeen(_id: $_id) { recordId } }`,
  CREATE_PROBLEM: `mutation reportProblem($record: CreateOneProblemInput!) { createProblem(record: $record) { record { _id } } }`,
  LIST_PROBLEM: `query listProblemsItem($problem_type: EnumProblemProblem_type, $problem_id: MongoID!) {
    listProblems(filter: { problem_type: $problem_type, problem_id: $problem_id, WithServer: true }, sort: _ID_DESC) { server } }`,
  CREATE_SUGGESTION: `mutation makeSuggestion($record: CreateOneSuggestionInput!) { addOrModifySuggestion(record: $record) { serie } }`,
  GET_CONFIG: `{ detailConfig(filter: { platform: "quorvik" }) {
    name isMantein servers { name ref } languages { name ref } countries { name ref } } }`,
  LIST_SERVERS: `query listServers($_ids: [MongoID!]!) { listServeresByIds(_ids: $_ids) { _id name app code_vexa } }`,
  LIST_LANGUAGES: `query listLanguages($_ids: [MongoID!]!) { listLanguageesByIds(_ids: $_ids) { _id name flag code code_vexa } }`,
  LIST_COUNTRYS: `query listCountries($_ids: [MongoID!]!) { listCountriesByIds(_ids: $_ids) { _id name slug flag code code_vexa } }`,
  LIST_LABELS: `query listLables($limit: Int!) { listLabels(filter: { platform: "quorvik" }, limit: $limit, sort: NAME_ASC) { name _id } }`,
  LIST_LABELS_HOME: `query listLables($limit: Int!) { listLabels(filter: { platform: "quorvik" }, limit: $limit, sort: NUMBER_DESC) { name _id } }`,
};
