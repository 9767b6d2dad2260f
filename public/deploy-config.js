// Deployment settings. The static server used by `npm start` and the browser tests
// replaces this file with one that carries the addresses of the running services.
window.__DEPLOY_CONFIG__ = window.__DEPLOY_CONFIG__ || {};
