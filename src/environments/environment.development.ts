// `ng serve`: the dev server proxies /api/ to the local back office.
export const environment = {
  production: false,
  apiUrl: '/api/',
};
