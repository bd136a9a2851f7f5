import { gql } from '@apollo/client';

export const GET_CONFIG = gql`
  {
    detailConfig(filter: { platform: "quorvik" }) {
      name
      isMantein
      servers {
        name
        ref
      }
      languages {
        name
        ref
      }
      countries {
        name
        ref
      }
    }
  }
`;

export const LIST_SERVERS = gql`
  query listServers($_ids: [MongoID!]!) {
    listServeresByIds(_ids: $_ids) {
      _id
      name
      app
      code_vexa
    }
  }
`;

export const LIST_LANGUAGES = gql`
  query listLanguages($_ids: [MongoID!]!) {
    listLanguageesByIds(_ids: $_ids) {
      _id
      name
      flag
      code
      code_vexa
    }
  }
`;

export const LIST_COUNTRYS = gql`
  query listCountries($_ids: [MongoID!]!) {
    listCountriesByIds(_ids: $_ids) {
      _id
      name
      slug
      flag
      code
      code_vexa
    }
  }
`;

// The two label documents differ only in their sort.
export const LIST_LABELS = gql`
  query listLables($limit: Int!) {
    listLabels(filter: { platform: "quorvik" }, limit: $limit, sort: NAME_ASC) {
      name
      _id
    }
  }
`;

export const LIST_LABELS_HOME = gql`
  query listLables($limit: Int!) {
    listLabels(filter: { platform: "quorvik" }, limit: $limit, sort: NUMBER_DESC) {
      name
      _id
    }
  }
`;
