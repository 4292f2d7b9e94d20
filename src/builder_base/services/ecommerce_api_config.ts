/** Connection settings of the product catalogue (e-commerce) API. */
export interface EcommerceApiConfig {
  baseUrl: string;
  consumerKey: string;
}
