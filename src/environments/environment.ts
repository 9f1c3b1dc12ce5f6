// Delivered build. The host is a placeholder: set the deployment's back office here.
export const environment = {
  production: true,
  apiUrl: 'https://api.tavemo.example/api/',
};
