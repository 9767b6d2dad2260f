/**
 * The built-in web pages that depend on the server environment: the product
 * introduction and the customer-service page. They are filled from the
 * deployment's web hosts with the environment start; blank until then.
 */
export class AppConstant {
  static productIntroUrl = '';
  static customerServiceUrl = '';
}
