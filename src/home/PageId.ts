/** The pages whose banners the content service is asked for. */
export const PageId = {
  HOME_SCREEN: 'HOME_SCREEN',
} as const;

export type PageId = (typeof PageId)[keyof typeof PageId];
