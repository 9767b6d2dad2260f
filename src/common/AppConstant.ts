import { ServerEnvTable, type WebHostEnvName } from './ServerEnvTable';

/** The built-in pages on the maker's second web host: path and query by environment. */
const PAGES: Readonly<Record<WebHostEnvName, { productIntro: string; customerService: string }>> = {
  prod: {
    productIntro: '/article/articleIndex?templeId=5591&articleId=5494',
    customerService: '/op/AppCommunication',
  },
  gray: {
    productIntro: '/article/articleIndex?templeId=5591&articleId=5494',
    customerService: '/op/AppCommunication',
  },
  test: {
    productIntro: '/article/articleIndex?templeId=4&articleId=5126',
    customerService: '/op/AppCommunication',
  },
};

/** "gray" and "test" have their own hosts; every other environment uses the production pages. */
const webEnvOf = (serverEnv: string): WebHostEnvName =>
  serverEnv === 'gray' || serverEnv === 'test' ? serverEnv : 'prod';

const pagesOf = (env: WebHostEnvName) => ({
  productIntroUrl: ServerEnvTable.webHost(env) + PAGES[env].productIntro,
  customerServiceUrl: ServerEnvTable.webHost(env) + PAGES[env].customerService,
});

/**
 * The two built-in web pages that depend on the server environment: the
 * product introduction and the customer-service page. They hold the pages of
 * the start environment (production) until the environment start-up rewrites them.
 */
export class AppConstant {
  static productIntroUrl: string = pagesOf(webEnvOf(ServerEnvTable.startName())).productIntroUrl;
  static customerServiceUrl: string = pagesOf(webEnvOf(ServerEnvTable.startName())).customerServiceUrl;

  /** "gray" and "test" take their own hosts (and, for "test", its own article); any other name the production pages. */
  static rewriteByServerEnv(serverEnv: string): void {
    const pages = pagesOf(webEnvOf(serverEnv));
    AppConstant.productIntroUrl = pages.productIntroUrl;
    AppConstant.customerServiceUrl = pages.customerServiceUrl;
  }
}
