/** Content may carry fields of its own beside the ones the engine reads. */
export type Extras = { readonly [extra: string]: unknown };
