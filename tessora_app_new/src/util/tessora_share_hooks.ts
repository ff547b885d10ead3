// Hooks of the shares that other areas fill at start. Light on purpose: the app's start fills
// them without loading the share code itself.
import type { ComponentType } from 'react';
import type { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import type { PosterKey } from './poster_key.ts';

/** The poster view of a news flash; the product news area draws it. */
export type FastPosterView = ComponentType<{ message: FlashNewsModel; posterKey: PosterKey }>;

export const TessoraShareHooks: {
  /** The view of the flash poster, whose code comes with the first picture share. */
  fastPosterView: () => Promise<FastPosterView>;
} = {
  fastPosterView: () => Promise.reject(new Error('no flash poster view')),
};
