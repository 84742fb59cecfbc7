/** Marks the blank background shown while a lazily fetched screen's code is being fetched. */
export const LAZY_SCREEN_PENDING = 'lazy-screen-pending';
