// The most products a user may pick in the product extract picker; the service's app
// configuration sets it at every load.
export const DEFAULT_EXTRACT_LIMIT = 8;

export const AppExtractLimit = {
  value: DEFAULT_EXTRACT_LIMIT,
  /** The picker's refusal of one more. */
  get refusal(): string {
    return `最多能提取${AppExtractLimit.value}条数据`;
  },
};
