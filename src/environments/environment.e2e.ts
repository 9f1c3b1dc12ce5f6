// Production build served by the local back office on the same origin (end-to-end tests, bench).
export const environment = {
  production: true,
  apiUrl: '/api/',
};
